/*
 * Shows one picture that can be zoomed, under a title bar with a save button. The same address is
 * drawn and saved, so the user gets the picture on the screen.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../../base/config/config_util';
import type { ScreenProps } from '../../app/route_params';
import { requestSavePermission } from '../../platform/image_saver';
import { saveImg } from './image_save_flow';
import { ViewerTitleBar } from './viewer_title_bar';
import { ZoomableImage } from './zoomable_image';

/** The address shown and saved: a relative path goes under the image base. */
export function lookImageUrl(imagePath: string, isAllUrl: boolean): string {
  // The two parts are joined as they are, with no slash added between them.
  return isAllUrl ? imagePath : ConfigUtil.baseImageUrl + imagePath;
}

export function LookImagePage({ route }: ScreenProps<'LookImagePage'>) {
  // A missing isAllUrl counts as false, so the path is then put under the image base.
  const url = lookImageUrl(route.params.imagePath, route.params.isAllUrl === true);
  // The empty dependency list asks on mount, before a save is tapped, and not on later redraws.
  useEffect(() => requestSavePermission(), []);
  return (
    <View style={styles.page}>
      <ViewerTitleBar title="查看图片" onSave={() => void saveImg(url)} />
      <ZoomableImage uri={url} label="图片" fit="width" cachePolicy="disk" testID="look-image" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
