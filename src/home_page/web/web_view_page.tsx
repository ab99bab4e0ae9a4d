import React from 'react';
import { StatusBar } from 'expo-status-bar';

import type { ScreenProps } from '../../app/route_params';
import { WebPage } from '../../base/ui/web_page';

/** A page of the web under the title bar; the title is the opener's, or none. */
export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { url, title, name } = route.params;
  return (
    <>
      <StatusBar style="dark" />
      <WebPage url={url} title={title || name} clearOfBottomInset testID="web-view-page" />
    </>
  );
}
