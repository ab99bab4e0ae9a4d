import { openPreferenceStore, PreferenceStore } from '../../platform/preference_store';

export { PreferenceStore } from '../../platform/preference_store';

let opening: Promise<PreferenceStore> | null = null;

/** Holder of the one preference store handle, open before any screen exists. */
export class SharedPreferencesUtil {
  static preferences: PreferenceStore | null = null;

  /** Opens the store (once per process) and sets `preferences`; completes with true. */
  static async getInstance(): Promise<boolean> {
    opening ??= openPreferenceStore();
    SharedPreferencesUtil.preferences = await opening;
    return true;
  }

  /** The open store; start-up guarantees it is set before the first screen. */
  static get prefs(): PreferenceStore {
    if (!SharedPreferencesUtil.preferences) throw new Error('preference store read before start-up opened it');
    return SharedPreferencesUtil.preferences;
  }
}
