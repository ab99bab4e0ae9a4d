import { appWindow } from '../../platform/app_frame';

export enum ToastPostion {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export type ToastOptions = {
  msg?: string;
  bgColor?: string;
  textColor?: string;
  textSize?: number;
  pdHorizontal?: number;
  pdVertical?: number;
  position?: ToastPostion;
  showTime?: number;
};

export type ToastView = {
  msg: string;
  bgColor: string;
  textColor: string;
  textSize: number;
  pdHorizontal: number;
  pdVertical: number;
  position: ToastPostion;
  /** True while meant to be visible; false while fading out. */
  showing: boolean;
};

export const FADE_IN_MS = 100;
export const FADE_OUT_MS = 400;

/**
 * One toast at a time over the current screen. A newer toast takes the place
 * and text of a visible or fading one. Each toast carries a sequence number
 * and only the latest one's timers may hide it, so the last toast always goes.
 */
export class ToastUtil {
  private static _view: ToastView | null = null;
  private static _seq = 0;
  private static readonly _listeners = new Set<() => void>();

  static showToast(options: ToastOptions = {}): void {
    // Answers without a message (a success with no `msg`) would draw an empty card.
    if (!options.msg) return;
    const seq = ++ToastUtil._seq;
    const showTime = options.showTime ?? 1000;
    ToastUtil.set({
      msg: options.msg ?? '',
      bgColor: options.bgColor ?? '#000000',
      textColor: options.textColor ?? '#FFFFFF',
      textSize: options.textSize ?? 14,
      pdHorizontal: options.pdHorizontal ?? 20,
      pdVertical: options.pdVertical ?? 10,
      position: options.position ?? ToastPostion.center,
      showing: true,
    });
    setTimeout(() => {
      if (seq !== ToastUtil._seq || !ToastUtil._view) return;
      ToastUtil.set({ ...ToastUtil._view, showing: false });
      setTimeout(() => {
        if (seq === ToastUtil._seq) ToastUtil.set(null);
      }, FADE_OUT_MS);
    }, showTime);
  }

  /** Distance of the toast's top edge from the top of the screen. */
  static buildToastPosition(position: ToastPostion, screenHeight = appWindow().height): number {
    switch (position) {
      case ToastPostion.top:
        return screenHeight / 4;
      case ToastPostion.bottom:
        return (screenHeight * 3) / 4;
      default:
        return (screenHeight * 2) / 5;
    }
  }

  static get current(): ToastView | null {
    return ToastUtil._view;
  }

  static subscribe(listener: () => void): () => void {
    ToastUtil._listeners.add(listener);
    return () => ToastUtil._listeners.delete(listener);
  }

  private static set(view: ToastView | null): void {
    ToastUtil._view = view;
    ToastUtil._listeners.forEach((l) => l());
  }
}
