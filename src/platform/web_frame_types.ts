import type { StyleProp, ViewStyle } from 'react-native';

/** What every screen that shows a page of the web gives the frame. */
export interface WebFrameProps {
  /** The page to open. */
  url: string;
  /** Receives what the page posts on its "invoke" channel; without it the page gets no channel. */
  onInvoke?: (message: string) => void;
  /** Built after every successful page load and run in that page; null runs nothing. */
  scriptAfterLoad?: () => string | null;
  /** Decides each navigation the page starts; false refuses it. Without it every navigation proceeds. */
  allowNavigation?: (url: string) => boolean;
  /** Every page load that succeeded, with the page's address; a failed load reports nothing. */
  onLoadEnd?: (url: string) => void;
  /** What screen readers call the frame; a frame that is a screen's whole body has its title bar. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page side of the "invoke" channel: `invoke.postMessage(text)`. */
export const INVOKE_CHANNEL = 'invoke';

/** The platform's pages use this scheme to talk to the app; it must never load. */
export const APP_SCHEME_PREFIX = 'js://webview';

/**
 * Only pages of the web are opened: a "data:" address brings a script of its
 * own, a "javascript:" one runs in the app's page; those and every other scheme
 * leave the frame empty.
 */
export function opensInFrame(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The map pages' navigation filter: everything proceeds except the app's own scheme (letter case counts). */
export function allowUnlessAppScheme(url: string): boolean {
  return !url.startsWith(APP_SCHEME_PREFIX);
}
