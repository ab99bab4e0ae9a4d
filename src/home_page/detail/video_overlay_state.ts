import type { VideoPlayer } from 'expo-video';

import { ScreenState } from '../../base/state/screen_state';

/** How long the controls stay up after a tap while the video plays. */
export const OVERLAY_HIDE_MS = 3000;
/** Seconds the seek bar moves per arrow key or assistive step. */
export const SEEK_STEP_S = 5;
/** Seconds between position updates from the player. */
const TICK_S = 0.25;

/** What the overlay uses of a player; the test fakes implement just this. */
export type OverlayPlayer = Pick<VideoPlayer, 'play' | 'pause' | 'replay' | 'playing' | 'status'> & {
  currentTime: number;
  readonly duration: number;
  timeUpdateEventInterval: number;
  addListener?: VideoPlayer['addListener'];
};

/** "0:12", "1:05", "1:02:03"; anything not a finite time is "0:00". */
export function formatClock(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
const clamp01 = (f: number) => (Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0);

/**
 * The detail video's own controls: play/pause, position and a seek bar.
 * They show while the video is paused (or cannot play) and for a while
 * after a tap while it plays. One state per player: a new player gets a
 * new overlay.
 */
export class VideoOverlayState extends ScreenState {
  /** What the player last said: asked to play, and whether it has the clip to play. */
  private reported = false;
  private status: OverlayPlayer['status'] = 'idle';
  /** Seconds shown; follows the finger while dragging. */
  position = 0;
  duration = 0;
  failed = false;
  dragging = false;
  private lingering = false;
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subs: { remove(): void }[] = [];

  constructor(
    private readonly player: OverlayPlayer | null,
    private readonly hasSource: boolean,
    /** Told of each press: whoever starts the clip once it is ready must not undo a pause. */
    private readonly onPlayIntent: (play: boolean) => void = () => undefined,
  ) {
    super();
  }

  /**
   * Playing as the user sees it. A play still waiting for the clip (loading,
   * or a download that hangs) is not, though the web player already says so.
   */
  get playing(): boolean {
    return this.reported && this.status === 'readyToPlay';
  }

  get playable(): boolean {
    return this.player != null && this.hasSource && !this.failed;
  }

  get shown(): boolean {
    return !this.playing || !this.playable || this.dragging || this.lingering;
  }

  /** The play button's name for assistive tech, and what it does. */
  get playLabel(): '播放' | '暂停' {
    return this.playing && this.playable ? '暂停' : '播放';
  }

  get timeText(): string {
    return `${formatClock(this.position)} / ${formatClock(this.duration)}`;
  }

  /** Share of the clip played, 0 to 1. */
  get fraction(): number {
    return this.duration > 0 ? clamp01(this.position / this.duration) : 0;
  }

  protected override initState(): void {
    const p = this.player;
    if (!p) return;
    const on = p.addListener?.bind(p);
    if (on) {
      this.subs = [
        on('playingChange', ({ isPlaying }) => this.setState(() => this.follow(isPlaying, this.status))),
        on('statusChange', ({ status }) =>
          this.setState(() => {
            this.follow(this.reported, status);
            this.readDuration();
          }),
        ),
        on('timeUpdate', ({ currentTime }) =>
          this.setState(() => {
            if (!this.dragging) this.position = finite(currentTime);
            this.readDuration();
          }),
        ),
        on('playToEnd', () => this.setState(() => (this.ended = true))),
      ];
    }
    this.guard(() => (p.timeUpdateEventInterval = TICK_S));
    this.setState(() => {
      this.follow(this.read(() => p.playing) === true, this.read(() => p.status) ?? 'idle');
      this.readDuration();
    });
  }

  protected override dispose(): void {
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this.clearTimer();
    const p = this.player;
    // The web player keeps its position timer running until told otherwise.
    if (p) this.guard(() => (p.timeUpdateEventInterval = 0));
  }

  /** A tap on the picture: while playing, the controls come up for a while. */
  tap(): void {
    this.setState(() => this.linger());
  }

  togglePlay(): void {
    const p = this.player;
    if (!p || !this.playable) return;
    if (this.playing) {
      this.pauseNow(p);
      return;
    }
    this.onPlayIntent(true);
    const atEnd = this.ended || (this.duration > 0 && this.position >= this.duration - 0.05);
    this.guard(() => (atEnd ? p.replay() : p.play()));
    this.setState(() => {
      this.ended = false;
      // Phones report playing at once; the web player says so by event.
      if (this.read(() => p.playing) === true) this.follow(true, this.status);
      this.linger();
    });
  }

  /**
   * Another screen covers this one: the clip pauses, a clip still to start
   * included, and shows paused when the screen is back.
   */
  cover(): void {
    if (this.player) this.pauseNow(this.player);
  }

  private pauseNow(p: OverlayPlayer): void {
    this.onPlayIntent(false);
    this.guard(() => p.pause());
    // Shown at once, before the player confirms.
    this.setState(() => this.follow(false, this.status));
  }

  /** A finger down on the seek bar, at `fraction` of its length. */
  startDrag(fraction: number): void {
    if (!this.playable || this.duration <= 0) return;
    this.setState(() => {
      this.dragging = true;
      this.position = clamp01(fraction) * this.duration;
    });
  }

  dragTo(fraction: number): void {
    if (!this.dragging) return;
    this.setState(() => (this.position = clamp01(fraction) * this.duration));
  }

  /** The finger lifted: the player seeks to where it was. */
  endDrag(fraction?: number): void {
    if (!this.dragging) return;
    if (fraction != null) this.position = clamp01(fraction) * this.duration;
    this.seek(this.position);
    this.setState(() => {
      this.dragging = false;
      this.linger();
    });
  }

  /** Moves by `seconds` (arrow keys, assistive swipes). */
  step(seconds: number): void {
    if (!this.playable || this.duration <= 0) return;
    const to = Math.min(this.duration, Math.max(0, this.position + seconds));
    this.seek(to);
    this.setState(() => {
      this.position = to;
      this.linger();
    });
  }

  private seek(seconds: number): void {
    const p = this.player;
    if (!p) return;
    this.ended = false;
    this.guard(() => (p.currentTime = seconds));
  }

  private follow(reported: boolean, status: OverlayPlayer['status']): void {
    const was = this.playing;
    this.reported = reported;
    this.status = status;
    this.failed = status === 'error';
    if (this.playing === was) return;
    if (this.playing) this.linger();
    else this.clearTimer();
  }

  /** Keeps the controls up for a while from now; only matters while playing. */
  private linger(): void {
    this.clearTimer();
    this.lingering = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState(() => (this.lingering = false));
    }, OVERLAY_HIDE_MS);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.lingering = false;
  }

  private readDuration(): void {
    const p = this.player;
    if (p) this.duration = finite(this.read(() => p.duration) ?? 0);
  }

  /** A player released under us (its view went first) throws on access. */
  private read<T>(fn: () => T): T | undefined {
    try {
      return fn();
    } catch {
      return undefined;
    }
  }

  private guard(fn: () => void): void {
    this.read(fn);
  }
}

/**
 * Starts a new player once it can play: the web player ignores play() until
 * its view is mounted. Whatever is asked last wins, so a pause pressed (or
 * another tag chosen) before the clip is ready keeps it paused.
 */
export class StartWhenReady {
  private wanted = true;
  private sub: { remove(): void } | undefined;

  constructor(player: Pick<OverlayPlayer, 'play' | 'addListener'>) {
    this.sub = player.addListener?.('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      this.stop();
      if (!this.wanted) return;
      try {
        player.play();
      } catch {
        // released with its view
      }
    });
  }

  want(play: boolean): void {
    this.wanted = play;
  }

  stop(): void {
    this.sub?.remove();
    this.sub = undefined;
  }
}
