import { Platform } from 'react-native';
import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './route_params';

/** The address shown for a screen: its name in kebab case, the tab host at the root. */
export function pathOfScreen(name: string | undefined): string {
  if (name == null || name === 'BaseTabBar') return '/';
  return '/' + name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The web build's browser history: every push adds an entry, so the browser's
 * back pops the stack and forward pushes it again (React Navigation keeps the
 * screens' params with the entries it made). Params are never put in an
 * address, so an address alone opens no screen: a reload or a typed address
 * starts on the tab host, and launch links keep coming through `?link=`.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfScreen(findFocusedRoute(state)?.name),
};
