import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../app/app_navigator';
import { loadLaterScreens } from '../app/later_screen';
import { navigationRef } from '../base/navigation/navigator';
import { LoadingOverlayRoot } from '../base/tools/loading_overlay';
import { PickerSheetHost } from '../base/tools/picker_sheet';
import { SharedPreferencesUtil } from '../base/tools/shared_preferences_util';
import { ToastHost } from '../base/tools/toast_host';
import { PreferenceStore } from '../platform/preference_store';

// The later screens' chunk is here before the first test runs, as on a device
// some seconds after start.
void loadLaterScreens();

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Opens an in-memory preference store holding `values` for the test. */
export function usePreferences(values: Record<string, string> = {}): PreferenceStore {
  const store = new PreferenceStore(Object.entries(values), false);
  SharedPreferencesUtil.preferences = store;
  return store;
}

/** Renders `ui` inside the app's providers (safe area, overlay, toast, picker). */
export function renderWithApp(ui: React.ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LoadingOverlayRoot>
        {ui}
        <ToastHost />
        <PickerSheetHost />
      </LoadingOverlayRoot>
    </SafeAreaProvider>,
    options,
  );
}

/** Renders the whole navigator, starting on the main screen. */
export function renderApp() {
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
}
