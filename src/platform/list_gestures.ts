import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** What a paged list hears of the user's pull gestures. */
export interface PullGestureSink {
  dragStarted(): void;
  dragEnded(): void;
  wheeled(delta: number): void;
}

/**
 * The phones report drags: one that starts at the end of a list that cannot move
 * further (Android) sends no scroll event, only its start and end.
 */
export function pullGestureProps(sink: PullGestureSink): Partial<ScrollViewProps> {
  return {
    onScrollBeginDrag: () => sink.dragStarted(),
    onScrollEndDrag: () => sink.dragEnded(),
  };
}

/** The phones keep the offset as rows are appended; nothing to add. */
export const pagedListScrollStyle: StyleProp<ViewStyle> = undefined;
