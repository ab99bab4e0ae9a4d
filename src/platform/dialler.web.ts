import { registerTestHook } from './test_hooks';

// Browsers have no dialler worth leaving the page for: the address is only recorded.
const dialled: string[] = [];
registerTestHook('dialled', dialled);

export function recordedDials(): readonly string[] {
  return dialled;
}

export function clearRecordedDials(): void {
  dialled.length = 0;
}

export async function openDialler(url: string): Promise<void> {
  dialled.push(url);
}
