// Per-user state of the fake platform: accounts, sessions, favourites,
// browsing history and own publications. One store per server process;
// startDevServer() resets it so every test file starts from the same state.

export interface Account {
  uid: string;
  /** the mobile number, which is the login name */
  username: string;
  password: string;
  token: string;
  nickname: string;
  /** "1" male, "2" female, "" unknown */
  sex: string;
  /** path under the site root, "" when none */
  avatar: string;
}

/** A favourite or a history entry: the posted fields plus what the lists show. */
export interface SavedListing {
  /** the entry's own id (what a delete names) */
  id: string;
  /** listing kind code as posted (`zylx` or `leixing`) */
  kind: string;
  /** the listing's id */
  fyid: string;
  addtime: string;
  fields: Record<string, string>;
}

export interface Publication {
  id: string;
  /** "1" sale, "2" rent, "3" buy, "4" rent wanted */
  mmzl: string;
  fields: Record<string, string>;
  addtime: string;
}

class Store {
  accounts = new Map<string, Account>();
  favourites = new Map<string, SavedListing[]>();
  history = new Map<string, SavedListing[]>();
  publications = new Map<string, Publication[]>();
  /** Uploaded files the server hands out again, by collapsed path ("/upload/…"). */
  files = new Map<string, { type: string; data: Buffer }>();
  /** Feedback texts as received. */
  feedback: { uid: string; content: string }[] = [];
  /** API paths a test wants refused with the platform's message, until removed. */
  refusals = new Set<string>();
  private seq = 1000;

  reset(): void {
    this.accounts.clear();
    this.favourites.clear();
    this.history.clear();
    this.publications.clear();
    this.files.clear();
    this.feedback = [];
    this.refusals.clear();
    this.seq = 1000;
  }

  nextId(): string {
    return String(++this.seq);
  }

  /** The account a request's "xx-token" header belongs to. */
  accountOf(headers: Record<string, string>): Account | undefined {
    const token = headers['xx-token'];
    if (!token) return undefined;
    for (const a of this.accounts.values()) if (a.token === token) return a;
    return undefined;
  }

  accountByName(username: string): Account | undefined {
    for (const a of this.accounts.values()) if (a.username === username) return a;
    return undefined;
  }

  listOf<T>(map: Map<string, T[]>, uid: string): T[] {
    let list = map.get(uid);
    if (!list) map.set(uid, (list = []));
    return list;
  }
}

export const store = new Store();
