import { registerTestHook } from './test_hooks';

const dialled: string[] = [];
registerTestHook('dialled', dialled);

export function recordedDials(): readonly string[] {
  return dialled;
}

export function clearRecordedDials(): void {
  dialled.length = 0;
}

/**
 * Follows the "tel:" address as a link would: a phone's browser hands it to
 * its dialler, a desktop one to whatever handles calls. The page stays.
 */
export async function openDialler(url: string): Promise<void> {
  dialled.push(url);
  const link = document.createElement('a');
  link.href = url;
  link.click();
}
