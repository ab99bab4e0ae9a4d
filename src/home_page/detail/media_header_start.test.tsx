/*
 * Checks that MediaHeaderState starts a video when its player reports readiness, provided the
 * video tag is still the chosen one. The factory passed to the state records each fake player, so
 * the test can signal readiness by hand and count the play calls.
 */
import type { VideoPlayer } from 'expo-video';

import { MediaHeaderState } from './house_detail_media';

jest.mock('../../base/navigation/navigator', () => ({ push: jest.fn() }));

/** A player that reports readiness when told, as the web player does once its view can play. */
function fakePlayer() {
  let onStatus: ((e: { status: string }) => void) | null = null;
  const p = {
    plays: 0,
    paused: false,
    loop: true,
    play: jest.fn(() => void p.plays++),
    pause: jest.fn(() => void (p.paused = true)),
    release: jest.fn(),
    // Keeps one listener whatever the event name; once it is removed, `ready` does nothing.
    addListener: (_: string, fn: (e: { status: string }) => void) => {
      onStatus = fn;
      return { remove: () => (onStatus = null) };
    },
    ready: () => onStatus?.({ status: 'readyToPlay' }),
  };
  return p;
}

const config = { photos: [], photoDots: 'always' as const, hxPhotos: ['a'], videoUrl: 'v.mp4', vrUrl: null };

describe('video start on "视频"', () => {
  it('starts the player once it can play, but not after another tag was chosen', () => {
    const players: ReturnType<typeof fakePlayer>[] = [];
    const s = new MediaHeaderState(config, () => {
      const p = fakePlayer();
      players.push(p);
      return p as unknown as VideoPlayer;
    });
    s.attach();
    s.selectTagBtn(3);
    players[0].ready();
    expect(players[0].plays).toBe(1);

    s.selectTagBtn(3);
    // Tag 4 is chosen before the second player is ready, so its late signal must not start
    // playback.
    s.selectTagBtn(4);
    players[1].ready();
    expect(players[1].plays).toBe(0);
    expect(s.showHx).toBe(true);
    expect(players[0].release).toHaveBeenCalled();
  });
});
