import { Linking } from 'react-native';

import { registerTestHook } from './test_hooks';

const dialled: string[] = [];
registerTestHook('dialled', dialled);

/** Every "tel:" address handed to the dialler in this run (what tests read). */
export function recordedDials(): readonly string[] {
  return dialled;
}

export function clearRecordedDials(): void {
  dialled.length = 0;
}

/** Opens the system dialler; fails with "Could not launch …" when nothing can open the address. */
export async function openDialler(url: string): Promise<void> {
  dialled.push(url);
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
