import type { AppLocale } from '../base/tools/chinese_selvane_localizations_util';

// The browser's languages read directly: the localization module would also
// probe number formats for every language, which the app never uses and which
// costs a noticeable slice of start-up.
export function deviceLocales(): AppLocale[] {
  const tags =
    navigator.languages?.length > 0
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map(localeOfTag);
}

/** Language and region of a language tag; a tag `Intl.Locale` refuses keeps its first subtag. */
function localeOfTag(tag: string): AppLocale {
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // Grandfathered or malformed tags: the language subtag alone.
  }
  return { languageCode: language || tag.split('-')[0] || 'en', countryCode: region ?? null };
}
