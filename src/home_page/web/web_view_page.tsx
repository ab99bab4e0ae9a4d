import React from 'react';
import { StatusBar } from 'expo-status-bar';

import type { ScreenProps } from '../../app/route_params';
import { WebPage } from '../../base/ui/web_page';

/** A page of the web under the title bar; the title is the opener's, or none. */
export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  return (
    <>
      <StatusBar style="dark" />
      <WebPage url={route.params.url} clearOfBottomInset testID="web-view-page" />
    </>
  );
}
