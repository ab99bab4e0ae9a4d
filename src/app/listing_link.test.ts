/*
 * Checks the two steps from a listing link to a detail screen: parseListingLink reads the text by
 * position, and linkTarget turns the type it found into a screen name with params. The first table
 * runs both steps in a row. The later ones tell links the parser refuses from links that parse but
 * whose type opens nothing.
 */
import { linkTarget, parseListingLink } from './listing_link';

const P = 'vantelweb://fangyuan?';
/**
 * The parser fills the share fields of a two-part link with empty strings, not undefined, and
 * toEqual tells the two apart.
 */
const none = { sharename: '', sharephone: '', userId: '' };

describe('incoming listing links', () => {
  it.each([
    [
      'resale with two parts',
      `${P}type=2&id=881`,
      { screen: 'SecondhandHouseInfoPage', params: { buildId: '881', passType: '列表', leiXing: '1', ...none } },
    ],
    [
      'decorated home',
      `${P}type=3&id=9`,
      { screen: 'SecondhandHouseInfoPage', params: { buildId: '9', passType: '列表', leiXing: '2', ...none } },
    ],
    [
      'sojourn development with the sharer, name decoded',
      `${P}type=5&id=12&sharename=%E7%BB%8F%E7%BA%AA%E4%BA%BA&sharephone=123&userId=7`,
      { screen: 'HouseInfoPage', params: { buildId: '12', sharename: '经纪人', sharephone: '123', userId: '7' } },
    ],
    ['new development', `${P}type=1&id=4`, { screen: 'HouseInfoPage', params: { buildId: '4', ...none } }],
    ['rental', `${P}type=4&id=3`, { screen: 'RentalHousingInfoPage', params: { buildId: '3', ...none } }],
    [
      'a plus sign in the name stays a plus',
      `${P}type=4&id=3&sharename=a+b&sharephone=1&userId=2`,
      { screen: 'RentalHousingInfoPage', params: { buildId: '3', sharename: 'a+b', sharephone: '1', userId: '2' } },
    ],
    [
      'parts after the fifth are ignored',
      `${P}type=4&id=3&sharename=x&sharephone=1&userId=2&extra=9`,
      { screen: 'RentalHousingInfoPage', params: { buildId: '3', sharename: 'x', sharephone: '1', userId: '2' } },
    ],
  ])('%s', (_name, link, expected) => {
    // Should the parser return null here, linkTarget would throw on it, so the row still fails.
    expect(linkTarget(parseListingLink(link)!)).toEqual(expected);
  });

  it.each([
    ['three parts', `${P}type=4&id=3&sharename=abc`],
    ['one part', `${P}type=1`],
    ['four parts', `${P}type=1&id=2&sharename=a&sharephone=1`],
    ['invalid percent-encoding in the name', `${P}type=1&id=2&sharename=%E7%BB&sharephone=1&userId=2`],
  ])('ignores a link with %s', (_name, link) => {
    // Only two parts, or five and more, get through. In the last row `%E7%BB` is a three-byte
    // character cut short, on which decodeURIComponent throws.
    expect(parseListingLink(link)).toBeNull();
  });

  it.each([
    ['parts in another order: the type read is "id=3"', `${P}id=3&type=1`],
    ['an unknown type', `${P}type=6&id=3`],
  ])('opens nothing for %s', (_name, link) => {
    const parsed = parseListingLink(link);
    // Pins the refusal on linkTarget: the swapped link does parse, with type "id=3" and id
    // "type=1".
    expect(parsed).not.toBeNull();
    expect(linkTarget(parsed!)).toBeNull();
  });

  it('removes names wherever they stand and leaves other values undecoded', () => {
    // Only the sharer's name is percent-decoded, so `%20` and `%2B` come through as written.
    expect(parseListingLink(`${P}type=2&id=8%2081&sharename=n&sharephone=%2B86&userId=u`)).toEqual({
      type: '2',
      id: '8%2081',
      sharename: 'n',
      sharephone: '%2B86',
      userId: 'u',
    });
  });
});
