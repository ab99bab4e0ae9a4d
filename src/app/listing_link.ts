const PREFIX = 'vantelweb://fangyuan?';

export type ListingLink = {
  type: string;
  id: string;
  sharename: string;
  sharephone: string;
  userId: string;
};

/** Removes every occurrence of `needle`, as the platform's links expect (no URL parsing). */
const strip = (text: string, needle: string) => text.split(needle).join('');

/**
 * Reads a listing link by position: "type=", "id=" and optionally all of
 * "sharename=", "sharephone=", "userId=". Plain text operations only: a URL
 * parser would turn "+" into a blank. Returns null for links that open nothing.
 */
export function parseListingLink(link: string): ListingLink | null {
  const parts = strip(link, PREFIX).split('&');
  if (parts.length !== 2 && parts.length < 5) return null;
  const result: ListingLink = {
    type: strip(parts[0], 'type='),
    id: strip(parts[1], 'id='),
    sharename: '',
    sharephone: '',
    userId: '',
  };
  if (parts.length >= 5) {
    try {
      result.sharename = decodeURIComponent(strip(parts[2], 'sharename='));
    } catch {
      return null;
    }
    result.sharephone = strip(parts[3], 'sharephone=');
    result.userId = strip(parts[4], 'userId=');
  }
  return result;
}

export type LinkTarget =
  | { screen: 'HouseInfoPage'; params: { buildId: string; sharename: string; sharephone: string; userId: string } }
  | {
      screen: 'SecondhandHouseInfoPage';
      params: { buildId: string; passType: string; leiXing: string; sharename: string; sharephone: string; userId: string };
    }
  | { screen: 'RentalHousingInfoPage'; params: { buildId: string; sharename: string; sharephone: string; userId: string } };

/** The detail screen a link's type opens, or null. */
export function linkTarget(link: ListingLink): LinkTarget | null {
  const share = { sharename: link.sharename, sharephone: link.sharephone, userId: link.userId };
  switch (link.type) {
    case '1':
    case '5':
      return { screen: 'HouseInfoPage', params: { buildId: link.id, ...share } };
    case '2':
    case '3':
      return {
        screen: 'SecondhandHouseInfoPage',
        params: { buildId: link.id, passType: '列表', leiXing: link.type === '2' ? '1' : '2', ...share },
      };
    case '4':
      return { screen: 'RentalHousingInfoPage', params: { buildId: link.id, ...share } };
    default:
      return null;
  }
}
