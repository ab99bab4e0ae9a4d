import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Key-value store of texts. Every key is loaded into memory when the store
 * opens, so reads are synchronous and a write is visible at once; writes
 * reach the disk in the background.
 */
export class PreferenceStore {
  private readonly values: Map<string, string>;
  private readonly persist: boolean;
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(initial: Iterable<[string, string]> = [], persist = true) {
    this.values = new Map(initial);
    this.persist = persist;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    const changed = this.values.get(key) !== value;
    this.values.set(key, value);
    if (changed) this.notify(key);
    return this.write(() => AsyncStorage.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    const changed = this.values.delete(key);
    if (changed) this.notify(key);
    return this.write(() => AsyncStorage.removeItem(key));
  }

  clear(): Promise<boolean> {
    const keys = this.getKeys();
    this.values.clear();
    keys.forEach((key) => this.notify(key));
    return this.write(() => AsyncStorage.multiRemove(keys));
  }

  /** Calls `listener` after each change of `key`'s value; returns the call that stops it. */
  watch(key: string, listener: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  private notify(key: string): void {
    this.watchers.get(key)?.forEach((listener) => listener());
  }

  private async write(op: () => Promise<unknown>): Promise<boolean> {
    if (!this.persist) return true;
    try {
      await op();
      return true;
    } catch (e) {
      console.warn('preference write failed', e);
      return false;
    }
  }
}

/** Opens the store; if the platform store cannot be read, starts empty in memory. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: [string, string][] = [];
    for (const [k, v] of pairs) if (v != null) entries.push([k, v]);
    return new PreferenceStore(entries);
  } catch (e) {
    console.warn('preference store unavailable, using memory only', e);
    return new PreferenceStore([], false);
  }
}
