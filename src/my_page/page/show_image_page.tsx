/*
 * Shows a list of pictures as pages swiped sideways, under a bar with the page number and a save
 * button. The body is measured first, and the gallery is mounted once its width is known.
 * Scrolling reports the page to the state object, whose setState refreshes the title, and saving
 * reads the current index from the same object.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ScreenProps } from '../../app/route_params';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { requestSavePermission } from '../../platform/image_saver';
import { saveImg } from './image_save_flow';
import { ViewerTitleBar } from './viewer_title_bar';
import { ZoomableImage } from './zoomable_image';

export class _ShowImagePageState extends ScreenState {
  currentIndex: number;
  shownNumber: number;
  readonly length: number;

  constructor(readonly images: string[], index: number) {
    super();
    this.length = images.length;
    // The inner Math.max keeps the upper bound at 0 for an empty list, so the index is never
    // negative. With 5 images, 9 becomes 4 and -2 becomes 0.
    this.currentIndex = Math.min(Math.max(0, index), Math.max(0, this.length - 1));
    this.shownNumber = this.currentIndex + 1;
  }

  protected override initState(): void {
    requestSavePermission();
  }

  get title(): string {
    return `${this.shownNumber} / ${this.length}`;
  }

  onPageChanged(index: number): void {
    // Scroll events arrive many times per swipe; the first test limits updates to real page
    // changes. The range tests drop positions reached by bouncing past either end.
    if (index === this.currentIndex || index < 0 || index >= this.length) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownNumber = index + 1;
    });
  }

  /** Saves the page on screen, read when tapped. */
  saveImg(): Promise<boolean> {
    return saveImg(this.images[this.currentIndex]);
  }
}

export function ShowImagePage({ route }: ScreenProps<'ShowImagePage'>) {
  const state = useScreenState(() => new _ShowImagePageState(route.params.images ?? [], route.params.index ?? 0));
  // Page offsets and the page number are both computed from this width, so the gallery is held
  // back while it is 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.page}>
      <ViewerTitleBar title={state.title} onSave={() => void state.saveImg()} />
      <View
        style={styles.body}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {size.width > 0 && <Gallery state={state} width={size.width} height={size.height} />}
      </View>
    </View>
  );
}

function Gallery({ state, width, height }: { state: _ShowImagePageState; width: number; height: number }) {
  // Frozen at mount: if the start followed currentIndex, the effect below would answer a swipe
  // with a jump of its own.
  const [start] = useState(state.currentIndex);
  const list = React.useRef<FlatList<string>>(null);
  // The web list ignores the first index until it has laid out.
  useEffect(() => {
    // For start 3 and a width of 400 this goes to offset 1200. Page 0 needs no jump, as the list
    // opens there.
    if (start > 0) list.current?.scrollToOffset({ offset: start * width, animated: false });
  }, [start, width]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page once more than half of the next one is in view: at width 400,
    // offset 590 is still page 1 and 610 is page 2.
    state.onPageChanged(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // getItemLayout gives the list the position of pages it has not rendered, which
  // initialScrollIndex relies on. The index in the key keeps a picture listed twice apart.
  // panOnlyWhenZoomed leaves the one-finger drag to the list while a page is at its fitted size.
  return (
    <FlatList
      ref={list}
      data={state.images}
      keyExtractor={(item, i) => `${i}-${item}`}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={start}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={3}
      initialNumToRender={1}
      // The keyboard pages it with the arrow keys once it has focus.
      focusable
      role="group"
      aria-label="图片"
      testID="gallery"
      renderItem={({ item, index }) => (
        <View style={{ width, height }} testID={`gallery-page-${index}`}>
          <ZoomableImage
            uri={item}
            label={`图片 ${index + 1}/${state.length}`}
            fit="contain"
            panOnlyWhenZoomed
            cachePolicy="none"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#000000' },
});
