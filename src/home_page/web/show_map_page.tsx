import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { initMapScript } from '../../base/tools/map_script';
import { su } from '../../base/ui/screen_util';
import { WebPage } from '../../base/ui/web_page';
import { allowUnlessAppScheme } from '../../platform/web_frame_types';

/** One of the platform's map pages; `script` is built and run after every finished load. */
export function MapWebView({
  url,
  script,
  title,
  style,
  clearOfBottomInset,
  testID,
}: {
  url: string;
  script: () => string | null;
  title?: string;
  style?: StyleProp<ViewStyle>;
  clearOfBottomInset?: boolean;
  testID?: string;
}) {
  return (
    <WebPage
      url={url}
      title={title}
      style={style}
      clearOfBottomInset={clearOfBottomInset}
      testID={testID}
      allowNavigation={allowUnlessAppScheme}
      onInvoke={(message) => console.log('invoke:', message)}
      scriptAfterLoad={script}
      onLoadEnd={(page) => console.log('Page finished loading: ' + page)}
    />
  );
}

/**
 * The location map embedded in the detail screens, 300 units high unless the
 * parent sizes it; it centres on `zuobiao` after each load. Coordinates that
 * are absent or not plain numbers run nothing.
 */
export function ShowMapPage({ url, zuobiao, style }: { url: string; zuobiao?: string | null; style?: StyleProp<ViewStyle> }) {
  // Built at load time from the coordinates of the latest render.
  return (
    <MapWebView
      url={url}
      script={() => initMapScript(zuobiao)}
      // Inside a scrolling body it is one part among others: it needs a name of its own.
      title={MAP_FRAME_TITLE}
      style={[styles.box, style]}
      testID="show-map"
    />
  );
}

/** What screen readers call the embedded map. */
export const MAP_FRAME_TITLE = '位置地图';

// Height alone: a flex of 0 folds the box to nothing on the web.
const styles = StyleSheet.create({ box: { height: su(300), backgroundColor: '#fff' } });
