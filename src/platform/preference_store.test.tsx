/*
 * Checks the preference store's memory copy against AsyncStorage: what is loaded at open, what a
 * write shows before it lands, and what is left when the disk fails. The watcher test builds a
 * memory-only store directly, so it depends on no stored data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil } from '../base/tools/shared_preferences_util';
import { openPreferenceStore, PreferenceStore } from './preference_store';

beforeEach(() => AsyncStorage.clear());

describe('preference store', () => {
  it('loads every key at open so reads are synchronous; writes show at once and persist', async () => {
    // Seeded before the open, because the store reads the disk only then.
    await AsyncStorage.multiSet([
      ['cityId', '415'],
      ['userId', '7'],
    ]);
    const store = await openPreferenceStore();
    expect(store.getString('cityId')).toBe('415');
    expect(store.getString('missing')).toBeNull();
    // Left unawaited on purpose: the next read must see the value while the disk write may still
    // be pending.
    const write = store.setString('cityName', '大连');
    expect(store.getString('cityName')).toBe('大连');
    await write;
    expect(await AsyncStorage.getItem('cityName')).toBe('大连');
    await store.clear();
    expect(store.getKeys()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts empty in memory when the platform store cannot be opened', async () => {
    // Only the first call fails, which is enough to make the store memory-only; its writes then
    // answer true without reaching the disk.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await openPreferenceStore();
    expect(store.getString('cityId')).toBeNull();
    await expect(store.setString('cityId', '1')).resolves.toBe(true);
    expect(store.getString('cityId')).toBe('1');
  });

  it('start-up hands out one handle for the whole process', async () => {
    await SharedPreferencesUtil.getInstance();
    const first = SharedPreferencesUtil.preferences;
    await SharedPreferencesUtil.getInstance();
    expect(first).not.toBeNull();
    expect(SharedPreferencesUtil.preferences).toBe(first);
  });

  it("tells a key's watchers of each change of its value, until they stop", async () => {
    const store = new PreferenceStore([['cityId', '415']], false);
    const heard: string[] = [];
    const stop = store.watch('cityId', () => heard.push(store.getString('cityId') ?? 'none'));
    await store.setString('cityId', '415'); // the same value: no change
    await store.setString('cityId', '402');
    await store.setString('userId', '7');
    await store.remove('cityId');
    await store.setString('cityId', '110');
    // The values are emptied before the watchers are told, so the listener reads null and records
    // "none", not "110".
    await store.clear();
    stop();
    await store.setString('cityId', '415');
    expect(heard).toEqual(['402', 'none', '110', 'none']);
  });
});
