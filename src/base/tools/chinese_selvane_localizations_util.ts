export type AppLocale = { languageCode: string; countryCode?: string | null };

/** Texts of the app's own iOS-style controls. */
export interface CupertinoTexts {
  selectAllButtonLabel: string;
  pasteButtonLabel: string;
  cutButtonLabel: string;
  copyButtonLabel: string;
  alertDialogLabel: string;
}

export const EnglishCupertinoTexts: CupertinoTexts = {
  selectAllButtonLabel: 'Select All',
  pasteButtonLabel: 'Paste',
  cutButtonLabel: 'Cut',
  copyButtonLabel: 'Copy',
  alertDialogLabel: 'Alert',
};

export class ChineseSelvaneLocalizations implements CupertinoTexts {
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly alertDialogLabel = '提示信息';

  static load(_locale: AppLocale): ChineseSelvaneLocalizations {
    return new ChineseSelvaneLocalizations();
  }
}

class _SelvaneLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh';
  }
  load(locale: AppLocale): ChineseSelvaneLocalizations {
    return ChineseSelvaneLocalizations.load(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

export const selvaneLocalizationsDelegate = new _SelvaneLocalizationsDelegate();

const ZH_CH: AppLocale = { languageCode: 'zh', countryCode: 'CH' };
const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Supported locales in order of preference; iOS lists English first. */
export function supportedLocales(os: string): AppLocale[] {
  return os === 'ios' ? [EN_US, ZH_CH] : [ZH_CH, EN_US];
}

/**
 * Picks the app locale for the device's preferred locales: the first preferred
 * locale whose language is supported decides (its exact match if there is one,
 * else that language's locale); failing that a country match, in the device's
 * order; otherwise the first supported locale.
 */
export function resolveLocale(preferred: AppLocale[], supported: AppLocale[]): AppLocale {
  const same = (a?: string | null, b?: string | null) => (a ?? '').toUpperCase() === (b ?? '').toUpperCase();
  for (const p of preferred) {
    const exact = supported.find((s) => s.languageCode === p.languageCode && same(s.countryCode, p.countryCode));
    const lang = exact ?? supported.find((s) => s.languageCode === p.languageCode);
    if (lang) return lang;
  }
  for (const p of preferred) {
    const country = p.countryCode ? supported.find((s) => same(s.countryCode, p.countryCode)) : undefined;
    if (country) return country;
  }
  return supported[0];
}

/** The texts the app's iOS-style controls use for a locale. */
export function cupertinoTextsFor(locale: AppLocale): CupertinoTexts {
  return selvaneLocalizationsDelegate.isSupported(locale)
    ? selvaneLocalizationsDelegate.load(locale)
    : EnglishCupertinoTexts;
}
