/*
 * Calls the browser's gesture handlers directly, with no list rendered, and checks what reaches
 * the sink and the style that goes with them.
 */
import { pagedListScrollStyle, pullGestureProps } from './list_gestures.web';

// The browser has no drag events: touches and wheels stand for them.
test('touches report drags, a wheel its direction, and the list keeps no scroll anchor', () => {
  const heard: string[] = [];
  const props = pullGestureProps({
    dragStarted: () => heard.push('start'),
    dragEnded: () => heard.push('end'),
    wheeled: (d) => heard.push(`wheel ${d}`),
  }) as Record<string, (e?: unknown) => void>;
  props.onTouchStart();
  props.onTouchEnd();
  props.onWheel({ deltaY: 120 });
  // With no top-level deltaY the handler falls back to nativeEvent's, and -40 keeps its sign.
  props.onWheel({ nativeEvent: { deltaY: -40 } });
  props.onWheel({ deltaX: 120, deltaY: 0 }); // sideways: no pull
  expect(heard).toEqual(['start', 'end', 'wheel 120', 'wheel -40', 'wheel 0']);
  expect(pagedListScrollStyle).toEqual({ overflowAnchor: 'none' });
});
