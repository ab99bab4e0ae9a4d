/*
 * Covers two ways a link enters the web build: from the page's query at launch, and through
 * emitLink later. The launch cases form a table run through one assertion, where null means no
 * usable link. The later case collects what a subscriber hears.
 */
import { emitLink, launchLinkFromQuery, subscribeLinks } from './incoming_links.web';

const LINK = 'vantelweb://fangyuan?type=2&id=881';
/**
 * Encoding turns the link's own "&" into "%26"; left raw, "&id=881" would read as a separate query
 * parameter.
 */
const ENCODED = encodeURIComponent(LINK);

describe('launch link of the web build', () => {
  it.each<[string, string, string | null]>([
    ['an encoded link', `?link=${ENCODED}`, LINK],
    ['among other parameters', `?a=1&link=${ENCODED}&b=2`, LINK],
    ['no link parameter', '?a=1', null],
    ['an empty query', '', null],
    ['a truncated escape', '?link=%E0%A4%A', null],
    ['a lone percent sign', '?link=%', null],
    ['a valid link followed by a lone percent sign', `?link=${ENCODED}%`, null],
    ['an escape that is not UTF-8', '?link=%E0%A4', null],
    // a query "+" is a blank only to form decoders; the link's own reader decides what it is
    [
      'a literal "+" kept as "+"',
      '?link=vantelweb://fangyuan?type=5%26id=12%26sharename=a+b',
      'vantelweb://fangyuan?type=5&id=12&sharename=a+b',
    ],
    [
      'an encoded "+" kept as "+"',
      `?link=${encodeURIComponent('vantelweb://fangyuan?type=5&id=1+2')}`,
      'vantelweb://fangyuan?type=5&id=1+2',
    ],
  ])('%s', (_name, search, expected) => {
    expect(launchLinkFromQuery(search)).toBe(expected);
  });
});

describe('later links of the web build', () => {
  it('hands text on and drops anything else', () => {
    const seen: string[] = [];
    const off = subscribeLinks((u) => seen.push(u));
    for (const value of [42, null, undefined, { url: LINK }, [LINK], LINK]) emitLink(value);
    off();
    // Sent after off(), so a listener that stayed subscribed would leave LINK in the array twice.
    emitLink(LINK);
    expect(seen).toEqual([LINK]);
  });
});
