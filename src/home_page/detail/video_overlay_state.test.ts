/*
 * Exercises the video controls' state against a scripted player, with the clock under test
 * control. Each case builds a fake player, attaches an overlay state to it, then acts from either
 * side: by pressing, tapping or dragging on the state, or by emitting player events. Events are
 * delivered synchronously, so assertions can follow at once, while hiding the controls needs the
 * fake clock moved on. Some cases also attach a starter to the same player, linked to the overlay
 * by the play-intent callback.
 */
import {
  formatClock,
  OVERLAY_HIDE_MS,
  StartWhenReady,
  VideoOverlayState,
  type OverlayPlayer,
} from './video_overlay_state';

/**
 * A `never` parameter lets handlers with different payload types share one map; the price is the
 * cast where a payload is delivered.
 */
type Handler = (payload: never) => void;

/** A player that reports what the tests tell it to, as the real ones do through events. */
function fakePlayer({ duration = 65, status = 'readyToPlay' } = {}) {
  const handlers = new Map<string, Set<Handler>>();
  const emit = (name: string, payload: unknown) => handlers.get(name)?.forEach((h) => h(payload as never));
  // The mocks close over `p` and change it in place, so the overlay reads the same fields that the
  // tests set and check.
  const p = {
    playing: false,
    status,
    currentTime: 0,
    duration,
    timeUpdateEventInterval: 0,
    play: jest.fn(() => {
      // The field changes before the event goes out, so a listener that reads the player sees the
      // new value.
      p.playing = true;
      emit('playingChange', { isPlaying: true });
    }),
    pause: jest.fn(() => {
      p.playing = false;
      emit('playingChange', { isPlaying: false });
    }),
    replay: jest.fn(() => {
      // Replay goes through `p.play`, so one replay also adds one to the play count.
      p.currentTime = 0;
      p.play();
    }),
    addListener: (name: string, fn: Handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(fn);
      return { remove: () => handlers.get(name)!.delete(fn) };
    },
    emit,
    // Counts handlers across all event names, so a single one left behind after detaching shows
    // up.
    listeners: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
  return p;
}

/**
 * Whatever the player should report from the start must be set before this call, because attaching
 * reads its state and subscribes; later changes reach the overlay through events.
 */
function overlay(p: ReturnType<typeof fakePlayer> | null, hasSource = true, onPlayIntent?: (play: boolean) => void) {
  const s = new VideoOverlayState(p as unknown as OverlayPlayer, hasSource, onPlayIntent);
  s.attach();
  return s;
}

// The hide delay is a `setTimeout`, so the fake clock must be in place before a test creates an
// overlay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Fractions are cut, not rounded, and minutes are padded only after an hour: 3723 is 1 × 3600 + 2
// × 60 + 3, giving 1:02:03, while 65 gives 1:05.
describe('formatClock', () => {
  it.each([
    [0, '0:00'],
    [12.9, '0:12'],
    [65, '1:05'],
    [600, '10:00'],
    [3723, '1:02:03'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    [-3, '0:00'],
  ])('%p s reads %p', (s, text) => expect(formatClock(s)).toBe(text));
});

describe('when the controls show', () => {
  it('show while paused, hide a while after playing starts, come back on a tap', () => {
    const p = fakePlayer();
    const s = overlay(p);
    expect([s.shown, s.playLabel]).toEqual([true, '播放']);

    p.play();
    expect([s.shown, s.playLabel]).toEqual([true, '暂停']);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS - 1);
    expect(s.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.shown).toBe(false);

    s.tap();
    expect(s.shown).toBe(true);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS / 2);
    s.tap(); // a second tap starts the delay again
    // This is 4499 ms after the first tap, so a delay that had not been restarted would have
    // hidden the controls already.
    jest.advanceTimersByTime(OVERLAY_HIDE_MS - 1);
    expect(s.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.shown).toBe(false);
  });

  it('stay up while paused however long, and while the seek bar is held', () => {
    const p = fakePlayer();
    const s = overlay(p);
    p.play();
    s.togglePlay();
    expect([p.pause.mock.calls.length, s.playing, s.shown]).toEqual([1, false, true]);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS * 5);
    expect(s.shown).toBe(true);

    s.togglePlay();
    // Dragging does not stop the hide timer started by the press. It runs out during the hold, and
    // the drag alone keeps the controls up until release starts a full new delay.
    s.startDrag(0.5);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS * 2);
    expect(s.shown).toBe(true);
    s.endDrag(0.5);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS);
    expect(s.shown).toBe(false);
  });

  it("once the overlay goes, its timer, its listeners and the player's ticks go too", () => {
    const p = fakePlayer();
    const s = overlay(p);
    expect(p.timeUpdateEventInterval).toBeGreaterThan(0);
    // Playing starts the hide timer, so there is a pending one for detaching to clear.
    p.play();
    s.detach();
    expect([jest.getTimerCount(), p.timeUpdateEventInterval, p.listeners()]).toEqual([0, 0, 0]);
  });
});

describe('a source that cannot play', () => {
  // The cases are functions because the table is built before any test runs; the overlay must be
  // made inside the test, under the fake clock.
  it.each([
    ['no address', () => overlay(fakePlayer({ status: 'idle' }), false)],
    ['no player', () => overlay(null, false)],
    [
      'an error from the player',
      () => {
        const p = fakePlayer();
        const s = overlay(p);
        p.emit('statusChange', { status: 'error', error: { message: 'unreachable' } });
        return s;
      },
    ],
    ['an error before the overlay came', () => overlay(fakePlayer({ status: 'error' }))],
  ])('%s: shown, play disabled, taps and seeks do nothing', (_, make) => {
    const s = make();
    s.togglePlay();
    // On a playable 65-second clip this would move the position to 32.5, so the 0 expected below
    // shows the call was refused.
    s.startDrag(0.5);
    s.step(5);
    jest.advanceTimersByTime(OVERLAY_HIDE_MS);
    expect([s.playable, s.shown, s.playing, s.position, s.playLabel]).toEqual([false, true, false, 0, '播放']);
  });

  it('a released player that throws on every touch does not break the overlay', () => {
    const p = fakePlayer();
    const s = overlay(p);
    p.play();
    for (const k of ['pause', 'play', 'replay'] as const) {
      p[k].mockImplementation(() => {
        throw new Error('released');
      });
    }
    // `duration` is a plain field, so it needs a throwing getter; the `timeUpdate` below makes the
    // overlay read it.
    Object.defineProperty(p, 'duration', {
      get: () => {
        throw new Error('released');
      },
    });
    expect(() => {
      s.togglePlay();
      p.emit('timeUpdate', { currentTime: 3 });
      s.detach();
    }).not.toThrow();
  });
});

describe('position and seeking', () => {
  it('follows the player, and a drag shows the finger, seeking once on release', () => {
    const p = fakePlayer({ duration: 65 });
    const s = overlay(p);
    p.emit('timeUpdate', { currentTime: 12.4 });
    expect([s.timeText, s.fraction]).toEqual(['0:12 / 1:05', 12.4 / 65]);

    s.startDrag(0.2);
    s.dragTo(0.5);
    p.emit('timeUpdate', { currentTime: 13 }); // the player's ticks do not fight the finger
    // 0.5 × 65 is 32.5. Emitting a tick does not change the fake's `currentTime`, so the 0 shows
    // that no seek has been sent yet.
    expect([s.position, p.currentTime]).toEqual([32.5, 0]);
    s.dragTo(1.7); // past the end stays at the end
    s.endDrag();
    expect([s.position, p.currentTime, s.dragging]).toEqual([65, 65, false]);
  });

  it('steps stay within the clip; play at the end starts over', () => {
    const p = fakePlayer({ duration: 8 });
    const s = overlay(p);
    s.step(-5);
    expect(p.currentTime).toBe(0);
    s.step(5);
    // From 5 this would reach 10, which is cut to the duration, 8.
    s.step(5);
    expect(p.currentTime).toBe(8);

    p.emit('playToEnd', {});
    s.togglePlay();
    expect([p.replay.mock.calls.length, p.play.mock.calls.length]).toEqual([1, 1]);
    s.togglePlay();
    // The replay sent no tick, so the overlay still shows 8. Stepping back makes it 3, below the
    // end threshold of 7.95, and the next press plays on instead of replaying.
    s.step(-5);
    s.togglePlay();
    expect(p.replay.mock.calls.length).toBe(1);
  });

  it('played to its end with the last tick short of the duration, play starts over', () => {
    const p = fakePlayer({ duration: 8 });
    const s = overlay(p);
    p.play();
    // 7.8 is below the 7.95 at which position alone counts as the end, so only the `playToEnd`
    // event can cause the replay.
    p.emit('timeUpdate', { currentTime: 7.8 });
    p.pause();
    p.emit('playToEnd', {});
    s.togglePlay();
    expect([p.replay.mock.calls.length, p.currentTime]).toEqual([1, 0]);
  });

  it('an unknown duration (still loading, a stream) shows 0:00 and takes no seek', () => {
    const p = fakePlayer({ duration: NaN });
    const s = overlay(p);
    // NaN is stored as a duration of 0, and both calls return early on that, so no drag begins.
    s.startDrag(0.5);
    s.step(5);
    expect([s.timeText, s.fraction, p.currentTime, s.dragging]).toEqual(['0:00 / 0:00', 0, 0, false]);
    (p as { duration: number }).duration = 8;
    p.emit('statusChange', { status: 'readyToPlay' });
    expect(s.timeText).toBe('0:00 / 0:08');
  });
});

describe('the play label', () => {
  it.each([
    // The web player says it plays only by a later event; the phones' at once.
    ['confirmed later by event', false, ['播放', '暂停']],
    ['confirmed at once', true, ['暂停', '暂停']],
  ])('names what the button does: %s', (_, atOnce, labels) => {
    const p = fakePlayer({ duration: 8 });
    // This replaces the fake's own play, so no event is sent: the label can change at once only if
    // the overlay reads `playing` right after the call.
    p.play.mockImplementation(() => void (atOnce && (p.playing = true)));
    const s = overlay(p);
    s.togglePlay();
    const before = s.playLabel;
    p.playing = true;
    p.emit('playingChange', { isPlaying: true });
    expect([before, s.playLabel]).toEqual(labels);
  });

  // The web player says it plays as soon as play() is asked, also of a clip whose download hangs.
  it.each([
    ['still loading', 'loading'],
    ['never loaded (a download that hangs)', 'idle'],
  ])('reads 播放 until the clip plays: %s', (_, status) => {
    const p = fakePlayer({ status, duration: NaN });
    const s = overlay(p);
    s.togglePlay();
    jest.advanceTimersByTime(OVERLAY_HIDE_MS);
    expect([p.playing, s.playing, s.playLabel, s.shown, s.timeText]).toEqual([
      true,
      false,
      '播放',
      true,
      '0:00 / 0:00',
    ]);
    // A second press asks to play again rather than pausing a clip nobody sees play.
    s.togglePlay();
    expect([p.play.mock.calls.length, p.pause.mock.calls.length]).toEqual([2, 0]);
    (p as { duration: number }).duration = 8;
    // The earlier report of playing was kept, so readiness alone turns the label, and the duration
    // is read again on the same event.
    p.emit('statusChange', { status: 'readyToPlay' });
    expect([s.playLabel, s.timeText]).toEqual(['暂停', '0:00 / 0:08']);
  });

  it('a clip that stops to load more reads 播放 until it goes on', () => {
    const p = fakePlayer();
    const s = overlay(p);
    p.play();
    // The player still counts as asked to play, but losing readiness ends playing and clears the
    // hide timer; becoming ready again starts a full delay.
    p.emit('statusChange', { status: 'loading' });
    expect([s.playLabel, s.shown]).toEqual(['播放', true]);
    p.emit('statusChange', { status: 'readyToPlay' });
    expect(s.playLabel).toBe('暂停');
    jest.advanceTimersByTime(OVERLAY_HIDE_MS);
    expect(s.shown).toBe(false);
  });
});

describe('covered by another screen', () => {
  it.each([
    ['a playing clip', true],
    ['a clip not playing yet', false],
  ])('%s pauses and shows its paused controls', (_, playing) => {
    const intents: boolean[] = [];
    const p = fakePlayer();
    const s = overlay(p, true, (play) => intents.push(play));
    // Called on the player rather than through the overlay, so it records no intent; the single
    // `false` comes from covering, which pauses whether or not the clip plays.
    if (playing) p.play();
    s.cover();
    jest.advanceTimersByTime(OVERLAY_HIDE_MS);
    expect([p.playing, s.playing, s.shown, s.playLabel, intents]).toEqual([false, false, true, '播放', [false]]);
  });

  it('a clip still to start stays paused once it can play', () => {
    const p = fakePlayer();
    const start = new StartWhenReady(p as unknown as OverlayPlayer);
    // Passes each press or cover to the starter, whose last wish decides what happens on ready.
    const s = overlay(p, true, (play) => start.want(play));
    s.cover();
    p.emit('statusChange', { status: 'readyToPlay' });
    expect([p.play.mock.calls.length, s.playLabel]).toEqual([0, '播放']);
  });
});

describe('a new clip starting once ready', () => {
  // The phones' players say "playing" as soon as play() is called, before the clip can play.
  function started() {
    const p = fakePlayer({ status: 'loading' });
    // Called before the overlay attaches, so the overlay learns of it by reading `playing`, not by
    // event.
    p.play();
    const start = new StartWhenReady(p as unknown as OverlayPlayer);
    const s = overlay(p, true, (play) => start.want(play));
    return { p, s };
  }

  it.each([
    ['nothing pressed: it plays', 0],
    // Still loading, the button reads 播放, and that is what it does.
    ['播放 pressed while it loads: it plays', 2],
  ])('%s', (_, presses) => {
    const { p, s } = started();
    // Neither press pauses: while loading the clip does not count as playing, so both ask for
    // play.
    for (let i = 0; i < presses; i++) s.togglePlay();
    expect([p.pause.mock.calls.length, s.playLabel]).toEqual([0, '播放']);
    p.emit('statusChange', { status: 'readyToPlay' });
    expect([p.playing, s.playLabel]).toEqual([true, '暂停']);
  });

  it('starts only on the first ready, and not once stopped (another tag, a new clip)', () => {
    const { p, s } = started();
    p.emit('statusChange', { status: 'readyToPlay' });
    s.togglePlay();
    // The first ready event removed the starter's listener, so this one cannot undo the pause.
    p.emit('statusChange', { status: 'readyToPlay' });
    expect(p.playing).toBe(false);

    const q = fakePlayer();
    // No overlay is attached here, so the starter is the only thing that could call play.
    new StartWhenReady(q as unknown as OverlayPlayer).stop();
    q.emit('statusChange', { status: 'readyToPlay' });
    expect(q.play).not.toHaveBeenCalled();
  });
});
