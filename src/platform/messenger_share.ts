import { Image, NativeModules } from 'react-native';

import { assetImage } from '../base/tools/image_assets';
import { registerTestHook } from './test_hooks';

/** A share thumbnail: a picture at a network address, or one of the app's assets ("images/2.0x/…"). */
export type ShareThumb = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/** Where a web page goes: a chat, or the timeline. */
export type ShareScene = 'session' | 'timeline';

export interface WebPageShare {
  scene: ShareScene;
  webpageUrl: string;
  title: string;
  description?: string;
  thumb: ShareThumb;
  /** Type suffix the messenger gives the thumbnail (".jpeg" for articles). */
  thumbSuffix?: string;
  compressThumb: boolean;
}

export interface MiniProgramShare {
  /** Fallback page for clients without mini-programs. */
  webpageUrl: string;
  /** The platform's mini-program. */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumb: ShareThumb;
  miniProgramType: 'release';
  withShareTicket: false;
  compressThumb: boolean;
}

export type ShareRecord = ({ type: 'webpage' } & WebPageShare) | ({ type: 'miniProgram' } & MiniProgramShare);

/** A thumbnail as the native module gets it: an asset by the address the phone opens it at. */
export type NativeShareThumb = { kind: 'network'; url: string } | { kind: 'asset'; uri: string };

type Native<T> = Omit<T, 'thumb'> & { thumb: NativeShareThumb };

type NativeShare = {
  shareWebPage?(share: Native<WebPageShare>): Promise<unknown>;
  shareMiniProgram?(share: Native<MiniProgramShare>): Promise<unknown>;
};

// Provided by the host app when it links the messenger's SDK; absent elsewhere.
const native = NativeModules.VantelMessengerShare as NativeShare | undefined;

const records: ShareRecord[] = [];
registerTestHook('shares', records);

/** Every share handed over in this run (what tests read). */
export function recordedShares(): readonly ShareRecord[] {
  return records;
}

export function clearRecordedShares(): void {
  records.length = 0;
}

// A release has no file at an asset's path: Android moves pictures into its
// resources, iOS into the app bundle. React Native's asset source gives the
// address the phone finds it at (a resource name, a file:// or, in
// development, the bundler's http:// address).
function forNative<T extends { thumb: ShareThumb }>(share: T): Native<T> {
  const { thumb } = share;
  if (thumb.kind === 'network') return { ...share, thumb };
  return { ...share, thumb: { kind: 'asset', uri: Image.resolveAssetSource(assetImage(thumb.path)).uri } };
}

// A share's outcome is never used: failures (no messenger, cancelled) are silent.
function quietly(run: (() => Promise<unknown>) | undefined): void {
  if (!run) return;
  run().catch(() => undefined);
}

export function shareWebPage(share: WebPageShare): void {
  records.push({ type: 'webpage', ...share });
  quietly(native?.shareWebPage && (() => native.shareWebPage!(forNative(share))));
}

export function shareMiniProgram(share: MiniProgramShare): void {
  records.push({ type: 'miniProgram', ...share });
  quietly(native?.shareMiniProgram && (() => native.shareMiniProgram!(forNative(share))));
}
