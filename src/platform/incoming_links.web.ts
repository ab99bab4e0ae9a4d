// The browser has no app-scheme launch: the launch link comes from the page's
// `?link=` query parameter, later links through `window.__vantelLinks.emit(url)`.
type LinkListener = (url: string) => void;

const listeners = new Set<LinkListener>();

declare global {
  interface Window {
    __vantelLinks?: { emit(url: string): void };
  }
}

function readLaunchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const query = window.location.search.replace(/^\?/, '');
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === 'link') return decodeURIComponent(pair.slice(eq + 1));
  }
  return null;
}

const launchLink = readLaunchLink();

if (typeof window !== 'undefined') {
  window.__vantelLinks = { emit: (url: string) => listeners.forEach((l) => l(url)) };
}

export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchLink);
}

export function subscribeLinks(onLink: LinkListener): () => void {
  listeners.add(onLink);
  return () => listeners.delete(onLink);
}
