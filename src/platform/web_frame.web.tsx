import React from 'react';
import { StyleSheet, View } from 'react-native';

import { registerTestHook } from './test_hooks';
import { INVOKE_CHANNEL, opensInFrame, type WebFrameProps } from './web_frame_types';

export type { WebFrameProps } from './web_frame_types';

/** What the frames of this page did, for browser tests. */
export interface WebFrameLog {
  loads: { frame: string; url: string }[];
  evaluated: { frame: string; url: string; script: string }[];
  refused: { frame: string; url: string }[];
  invoked: { frame: string; message: string }[];
}

const log: WebFrameLog = { loads: [], evaluated: [], refused: [], invoked: [] };
registerTestHook('webFrames', log);

let frames = 0;

type FrameWindow = Window & { eval(code: string): unknown; [INVOKE_CHANNEL]?: unknown };

// Same-origin pages get the channel, the filter and the script; a page of
// another origin cannot be reached from here and is only shown.
function reach(iframe: HTMLIFrameElement): FrameWindow | null {
  try {
    const win = iframe.contentWindow as FrameWindow | null;
    void win?.document;
    return win?.document ? win : null;
  } catch {
    return null;
  }
}

// Scripts, forms and the page's own origin as the phones' view allows them; no
// popups, and never a navigation of the app's page from inside the frame.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const sameOriginAsApp = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** The web build's twin of the phones' web view: an iframe with the same props. */
export function WebFrame({
  url,
  onInvoke,
  scriptAfterLoad,
  allowNavigation,
  onLoadEnd,
  title,
  style,
  testID,
}: WebFrameProps) {
  const ref = React.useRef<HTMLIFrameElement | null>(null);
  const [name] = React.useState(() => `frame-${++frames}`);
  const props = React.useRef({ onInvoke, scriptAfterLoad, allowNavigation, onLoadEnd });
  React.useLayoutEffect(() => {
    props.current = { onInvoke, scriptAfterLoad, allowNavigation, onLoadEnd };
  });

  const loaded = () => {
    const iframe = ref.current;
    if (!iframe) return;
    const { onInvoke: channel, scriptAfterLoad: build, allowNavigation: allow, onLoadEnd: done } = props.current;
    const win = reach(iframe);
    // A page of our origin that cannot be reached is the browser's error page: the load failed.
    if (!win && sameOriginAsApp(url)) return;
    const pageUrl = win?.location.href ?? url;
    log.loads.push({ frame: name, url: pageUrl });
    if (win && channel) {
      win[INVOKE_CHANNEL] = {
        postMessage: (m: unknown) => {
          log.invoked.push({ frame: name, message: String(m) });
          props.current.onInvoke?.(String(m));
        },
      };
    }
    if (win && allow) {
      // An iframe cannot veto every navigation; links and forms are what the pages use.
      const refuse = (target: string, e: Event) => {
        if (props.current.allowNavigation?.(target) === false) {
          e.preventDefault();
          log.refused.push({ frame: name, url: target });
        }
      };
      win.document.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element | null)?.closest?.('a[href]');
          if (link) refuse(link.getAttribute('href') ?? '', e);
        },
        true,
      );
      win.document.addEventListener('submit', (e) => refuse((e.target as HTMLFormElement).action, e), true);
    }
    done?.(pageUrl);
    const script = build?.();
    if (win && script) {
      log.evaluated.push({ frame: name, url: pageUrl, script });
      try {
        win.eval(script);
      } catch {
        // The page's own errors are its business.
      }
    }
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {opensInFrame(url) &&
        React.createElement('iframe', {
          ref,
          src: url,
          name,
          title: title ?? name,
          sandbox: SANDBOX,
          onLoad: loaded,
          style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' } });
