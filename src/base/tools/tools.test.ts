/*
 * Table-driven checks of three helpers: packing colours, recognising whole numbers in text, and
 * choosing a locale with its control labels. They share no state, so each row stands alone and the
 * tables serve as the record of edge cases.
 */
import { ColorsUtil } from './colors_util';
import { RegularExpressionUtil } from './regular_expression_util';
import { resolveLocale, supportedLocales, cupertinoTextsFor } from './chinese_selvane_localizations_util';

describe('ColorsUtil', () => {
  // Alpha lands in the top byte. 0.5 * 255 is 127.5 and is cut to 0x7f, values outside 0 to 1 are
  // clamped, and a top byte already in the colour gives way to full alpha.
  it.each([
    [0xea5413, undefined, 0xffea5413],
    [0x000000, 0.5, 0x7f000000],
    [0x123456, 1.7, 0xff123456],
    [0x123456, -0.2, 0x00123456],
    [0x12345678, undefined, 0xff345678],
    [0xffffff, 1, 0xffffffff],
  ])('argb(%s, %s) is %s', (value, alpha, expected) => {
    expect(ColorsUtil.argb(value, alpha)).toBe(expected);
  });

  it('hexColor gives the RN colour string', () => {
    // Here alpha comes last, as React Native reads eight-digit colours, while argb puts it first.
    expect(ColorsUtil.hexColor(0xea5413)).toBe('#EA5413FF');
    expect(ColorsUtil.hexColor(0x000000, { alpha: 0.5 })).toBe('#0000007F');
  });
});

describe('RegularExpressionUtil.isInt', () => {
  it.each(['12', ' 12 ', '-3', '+3', '0x1F', '0X1f', '9223372036854775807', '-9223372036854775808', '0xFFFFFFFFFFFFFFFF'])(
    'accepts %p',
    (text) => expect(RegularExpressionUtil.isInt(text)).toBe(true),
  );
  // 9223372036854775808 is one past the largest signed 64-bit number. Hex may fill all 64 bits,
  // but one more digit is refused.
  it.each(['', '1.5', '12a', '1,000', '9'.repeat(20), '9223372036854775808', '0x1FFFFFFFFFFFFFFFF', '0x', '- 3', 'abc'])(
    'rejects %p',
    (text) => expect(RegularExpressionUtil.isInt(text)).toBe(false),
  );
});

describe('locale choice', () => {
  const loc = (tag: string) => {
    const [languageCode, countryCode] = tag.split('_');
    return { languageCode, countryCode };
  };
  // With no language or country match the result depends on the system: fr_FR alone gives zh_CH on
  // Android and en_US on iOS.
  it.each([
    ['android', ['zh_CN'], 'zh_CH'],
    ['android', ['zh_TW'], 'zh_CH'],
    ['ios', ['zh_HK'], 'zh_CH'],
    ['android', ['en_GB'], 'en_US'],
    ['android', ['fr_FR'], 'zh_CH'],
    ['ios', ['fr_FR'], 'en_US'],
    ['android', ['fr_FR', 'en_US'], 'en_US'],
    ['ios', ['de_DE', 'zh_CN'], 'zh_CH'],
    // The first preferred language decides, even where a later locale matches exactly.
    ['android', ['zh_CN', 'en_US'], 'zh_CH'],
    ['ios', ['zh_CN', 'en_US'], 'zh_CH'],
    ['ios', ['en_GB', 'zh_CH'], 'en_US'],
    // A country counts only when no preferred language is supported.
    ['ios', ['fr_CH', 'en_GB'], 'en_US'],
    ['ios', ['fr_CH', 'de_DE'], 'zh_CH'],
  ])('%s with %j runs in %s', (os, preferred, expected) => {
    const chosen = resolveLocale(preferred.map(loc), supportedLocales(os));
    expect(`${chosen.languageCode}_${chosen.countryCode}`).toBe(expected);
  });

  it('Chinese in any region gets the app labels; English the stock ones', () => {
    expect(cupertinoTextsFor(loc('zh_TW'))).toMatchObject({
      selectAllButtonLabel: '全选',
      pasteButtonLabel: '粘贴',
      cutButtonLabel: '剪切',
      copyButtonLabel: '复制',
      alertDialogLabel: '提示信息',
    });
    expect(cupertinoTextsFor(loc('en_US')).copyButtonLabel).toBe('Copy');
  });
});
