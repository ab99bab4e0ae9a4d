import React from 'react';
import { StatusBar } from 'expo-status-bar';

import type { ScreenProps } from '../../app/route_params';
import { MapWebView } from './show_map_page';

/** A full-screen map page; `js` runs after every finished load (null runs nothing). */
export function MapPage({ route }: ScreenProps<'MapPage'>) {
  const { url, js } = route.params;
  return (
    <>
      <StatusBar style="dark" />
      <MapWebView url={url} script={() => js || null} clearOfBottomInset testID="map-page" />
    </>
  );
}
