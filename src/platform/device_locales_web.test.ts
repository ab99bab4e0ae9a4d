/*
 * Checks how browser language settings become language and region pairs, by replacing the global
 * navigator before each read.
 */
import { deviceLocales } from './device_locales.web';

function browserLanguages(languages: string[], language = languages[0] ?? '') {
  // Configurable, so that later calls can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['region and script', ['zh-Hans-CN', 'en-US'], [['zh', 'CN'], ['en', 'US']]],
  ['no region', ['zh'], [['zh', null]]],
  ['a tag Intl.Locale refuses keeps its language subtag', ['en-GB-oed', 'x'], [['en', null], ['x', null]]],
  ['underscores are no tag', ['zh_TW'], [['zh_TW', null]]],
])('%s', (_, tags, expected) => {
  browserLanguages(tags);
  expect(deviceLocales().map((l) => [l.languageCode, l.countryCode])).toEqual(expected);
});

test('falls back to navigator.language, then to the date format locale', () => {
  browserLanguages([], 'ko-KR');
  expect(deviceLocales()).toEqual([{ languageCode: 'ko', countryCode: 'KR' }]);
  // With both settings empty the result depends on the machine's own locale, so only the count is
  // checked.
  browserLanguages([], '');
  expect(deviceLocales()).toHaveLength(1);
});

test('reads the languages without formatting any number', () => {
  // The spy calls through, so a number formatted on the way would be counted without changing the
  // result.
  const probe = jest.spyOn(Number.prototype, 'toLocaleString');
  browserLanguages(['zh-CN', 'en-GB', 'fr']);
  deviceLocales();
  expect(probe).not.toHaveBeenCalled();
});
