/*
 * Shows one picture that can be dragged, pinched and double-tapped. Layout supplies the area and
 * loading supplies the picture's proportions; together they give the unscaled content size. An
 * effect copies both sizes into shared values for the gesture callbacks, which replace the
 * transform `t` with results of zoom_math that are already clamped. The animated style then draws
 * `t` without a React render.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import {
  containSize,
  doubleTapZoom,
  fromCentre,
  IDENTITY,
  panBy,
  zoomAbout,
  type Size,
  type ZoomTransform,
} from './zoom_math';

type Props = {
  uri: string;
  /** "width": as wide as the area, height by the picture's proportions; "contain": fitted inside. */
  fit: 'width' | 'contain';
  /** Gallery pages: a one-finger drag belongs to the swipe until the page is enlarged. */
  panOnlyWhenZoomed?: boolean;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** The picture's name for screen readers. */
  label: string;
  testID?: string;
};

/** Drag, pinch (never below the fitted size) and double-tap zoom of one image, clipped to its area. */
export function ZoomableImage({ uri, fit, panOnlyWhenZoomed = false, cachePolicy, label, testID }: Props) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size | null>(null);
  // In an area 400 wide, an 800 x 600 picture with fit "width" becomes 400 x 300. Until the
  // picture has loaded, su(800) stands in for the height, or the whole area when fit is "contain".
  const content = React.useMemo<Size>(() => {
    if (fit === 'width') {
      return { width: area.width, height: natural ? (area.width * natural.height) / natural.width : su(800) };
    }
    return natural ? containSize(natural, area) : area;
  }, [fit, area, natural]);

  // Copies of the React values, because the gesture callbacks run on the UI thread and read shared
  // values there.
  const areaSize = useSharedValue<Size>(area);
  const contentSize = useSharedValue<Size>(content);
  const t = useSharedValue<ZoomTransform>(IDENTITY);
  const lastScale = useSharedValue(1);

  useEffect(() => {
    areaSize.value = area;
    contentSize.value = content;
  }, [area, content, areaSize, contentSize]);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      lastScale.value = 1;
    })
    .onUpdate((e) => {
      // e.scale counts from the start of the pinch, while zoomAbout wants the step since the last
      // event: 1.5 after 1.2 gives 1.25. Applying e.scale itself each time would compound the
      // zoom.
      const factor = e.scale / lastScale.value;
      lastScale.value = e.scale;
      t.value = zoomAbout(
        t.value,
        factor,
        fromCentre(e.focalX, e.focalY, areaSize.value),
        contentSize.value,
        areaSize.value,
      );
    });

  let pan = Gesture.Pan()
    .averageTouches(true)
    .onChange((e) => {
      t.value = panBy(t.value, e.changeX, e.changeY, contentSize.value, areaSize.value);
    });
  // With manual activation the drag waits for a decision at the first move. Failing it hands the
  // touch to the surrounding swipe. The limit lies slightly above 1 so that a rounding remainder
  // does not count as enlarged.
  if (panOnlyWhenZoomed) {
    pan = pan.manualActivation(true).onTouchesMove((_e, manager) => {
      if (t.value.scale > 1.001) manager.activate();
      else manager.fail();
    });
  }

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e) => {
      t.value = doubleTapZoom(t.value, fromCentre(e.x, e.y, areaSize.value), contentSize.value, areaSize.value);
    });

  // Pinch and drag may run together, so two fingers can zoom and move at once. The double tap
  // competes with them, and whichever activates first cancels the other side.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // Translation comes before scale, so the offsets are not multiplied by the zoom. This matches
  // zoom_math, which draws a point p at offset + scale * p.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: t.value.x }, { translateY: t.value.y }, { scale: t.value.scale }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  // On the web, 'pan-x' leaves sideways swipes to the browser so that the gallery can scroll,
  // while 'none' leaves all touches to the gestures.
  return (
    <GestureDetector gesture={gesture} touchAction={panOnlyWhenZoomed ? 'pan-x' : 'none'}>
      <View style={styles.area} onLayout={onLayout} collapsable={false} testID={testID}>
        {area.width > 0 && (
          <Animated.View style={[{ width: content.width, height: content.height }, animated]}>
            <NetImage
              uri={uri}
              label={label}
              fit="contain"
              style={styles.fill}
              cachePolicy={cachePolicy}
              onLoad={(e) => {
                const { width, height } = e.source;
                // A zero width would end up as a divisor in the "width" case above.
                if (width > 0 && height > 0) setNatural({ width, height });
              }}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * Centring makes offset 0 mean that the picture's centre lies on the area's centre, as the
 * clamping assumes.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
