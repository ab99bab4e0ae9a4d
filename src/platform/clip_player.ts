import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** A network video player for one clip; the phones' players need nothing of ours. */
export function createClipPlayer(url: string | null): VideoPlayer {
  return createVideoPlayer(url);
}
