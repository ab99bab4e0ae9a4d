import { getLocales } from 'expo-localization';

import type { AppLocale } from '../base/tools/chinese_selvane_localizations_util';

/** The device's preferred languages, most preferred first. */
export function deviceLocales(): AppLocale[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode }));
}
