import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** What the library's web player adds to the shared interface; its view calls it. */
type WebPlayer = VideoPlayer & { mountVideoView(video: HTMLVideoElement): void };

/**
 * The browser's player over video elements, with two things the library's
 * web player leaves out: a play() that a pause (or a new source) interrupts
 * rejects, and nobody catches it; and its release() keeps the download going,
 * so a clip that hangs holds the browser's cache entry for the address and
 * the next player of the same clip waits on it.
 */
export function createClipPlayer(url: string | null): VideoPlayer {
  const player = createVideoPlayer(url) as WebPlayer;
  const videos = new Set<HTMLVideoElement>();
  const mount = player.mountVideoView.bind(player);
  player.mountVideoView = (video) => {
    if (!videos.has(video)) {
      videos.add(video);
      quietPlay(video);
    }
    mount(video);
  };
  const release = player.release.bind(player);
  player.release = () => {
    // The view may already be gone, so the player itself no longer knows its elements.
    for (const video of videos) stopDownload(video);
    videos.clear();
    release();
  };
  return player;
}

function quietPlay(video: HTMLVideoElement): void {
  const play = video.play.bind(video);
  video.play = () => {
    const started = play();
    // Rejected when paused before it started: the pause is what the user sees.
    started.catch(() => undefined);
    return started;
  };
}

function stopDownload(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}
