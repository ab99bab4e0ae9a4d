import React from 'react';

import {
  ChineseSelvaneLocalizations,
  type AppLocale,
  type CupertinoTexts,
} from '../tools/chinese_selvane_localizations_util';

/** The resolved app locale and the texts of the app's own iOS-style controls. */
export const AppLocaleContext = React.createContext<{ locale: AppLocale; texts: CupertinoTexts }>({
  locale: { languageCode: 'zh', countryCode: 'CH' },
  texts: new ChineseSelvaneLocalizations(),
});

export const useCupertinoTexts = (): CupertinoTexts => React.useContext(AppLocaleContext).texts;
