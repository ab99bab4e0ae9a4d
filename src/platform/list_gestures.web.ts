import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import type { PullGestureSink } from './list_gestures';

export type { PullGestureSink } from './list_gestures';

/**
 * The browser sends no drag events: a touch stands for a drag, and a wheel turned
 * towards the end is a pull-up even when the list is at its end and does not move.
 */
export function pullGestureProps(sink: PullGestureSink): Partial<ScrollViewProps> {
  const web = {
    onTouchStart: () => sink.dragStarted(),
    onTouchEnd: () => sink.dragEnded(),
    onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) =>
      sink.wheeled(e.deltaY ?? e.nativeEvent?.deltaY ?? 0),
  };
  return web as Partial<ScrollViewProps>;
}

/**
 * Scroll anchoring would keep the footer in view as rows are appended above it,
 * moving the offset to the new end, which reads as a scroll to the end.
 */
export const pagedListScrollStyle: StyleProp<ViewStyle> = { overflowAnchor: 'none' } as ViewStyle;
