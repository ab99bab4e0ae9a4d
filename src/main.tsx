import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLinking } from './app/app_linking';
import { AppNavigator } from './app/app_navigator';
import { startUp } from './app/start_up';
import { navigationRef } from './base/navigation/navigator';
import { ScreenState, useScreenState } from './base/state/screen_state';
import {
  cupertinoTextsFor,
  resolveLocale,
  supportedLocales,
  type AppLocale,
} from './base/tools/chinese_selvane_localizations_util';
import { LoadingOverlayRoot } from './base/tools/loading_overlay';
import { PickerSheetHost } from './base/tools/picker_sheet';
import { ToastHost } from './base/tools/toast_host';
import { AppLocaleContext } from './base/ui/app_locale';
import { PHONE_COLUMN_WIDTH } from './platform/app_frame';
import { dropEntriesOfEarlierLoads } from './platform/browser_history';
import { installBrowserTestHooks } from './platform/browser_test_hooks';
import { deviceLocales } from './platform/device_locales';
import { GestureRoot } from './platform/gesture_root';

export const APP_TITLE = '房产通';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

function deviceLocale(): AppLocale {
  return resolveLocale(deviceLocales(), supportedLocales(Platform.OS));
}

/** The root's state; the preference store is already open (Main waits for it). */
export class MyAppState extends ScreenState {
  readonly locale = deviceLocale();
  readonly texts = cupertinoTextsFor(this.locale);
}

/** The application root: navigator inside the loading overlay, toasts and picker above it. */
export function MyApp() {
  const state = useScreenState(() => new MyAppState());
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppLocaleContext.Provider value={{ locale: state.locale, texts: state.texts }}>
          <View style={styles.outer}>
            <View style={styles.column}>
              <LoadingOverlayRoot>
                <NavigationContainer
                  ref={navigationRef}
                  theme={theme}
                  linking={appLinking}
                  documentTitle={{ formatter: () => APP_TITLE }}
                >
                  <AppNavigator />
                </NavigationContainer>
                <ToastHost />
                <PickerSheetHost />
              </LoadingOverlayRoot>
            </View>
          </View>
          <StatusBar style="dark" />
        </AppLocaleContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Renders nothing (the splash stays up) until the preference store is open and the session checked. */
function Main() {
  // Not the store alone: no screen may read a session the check is about to end.
  const [ready, setReady] = React.useState(started);
  React.useEffect(() => {
    if (ready) return;
    let alive = true;
    void startup.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  React.useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready ? <MyApp /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: PHONE_COLUMN_WIDTH ? '#E8E8E8' : '#FFFFFF' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH ?? undefined, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});

installBrowserTestHooks();
// Before the navigation writes its first entry.
dropEntriesOfEarlierLoads();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
let started = false;
// After the test hooks: a browser test's held token must be there for the check.
const startup = startUp().then(() => {
  started = true;
});
registerRootComponent(Main);
