// The browser has no app-scheme launch: the launch link comes from the page's
// `?link=` query parameter, later links through `window.__vantelLinks.emit(url)`.
type LinkListener = (url: string) => void;

const listeners = new Set<LinkListener>();

declare global {
  interface Window {
    __vantelLinks?: { emit(url: unknown): void };
  }
}

/**
 * The `link` parameter of a query string, decoded; null when there is none or
 * it is not valid percent-encoding (a bad link must not stop the app loading).
 */
export function launchLinkFromQuery(search: string): string | null {
  const query = search.replace(/^\?/, '');
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === 'link') {
      try {
        return decodeURIComponent(pair.slice(eq + 1));
      } catch {
        return null;
      }
    }
  }
  return null;
}

const launchLink = typeof window === 'undefined' ? null : launchLinkFromQuery(window.location.search);

/** Hands a later link to the listeners; anything but text is dropped. */
export function emitLink(url: unknown): void {
  if (typeof url !== 'string') return;
  [...listeners].forEach((l) => l(url));
}

if (typeof window !== 'undefined') {
  window.__vantelLinks = { emit: emitLink };
}

export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchLink);
}

export function subscribeLinks(onLink: LinkListener): () => void {
  listeners.add(onLink);
  return () => listeners.delete(onLink);
}
