import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { DEFAULT_CITY_ID } from './city_info';

/** The stored city id, or the default city while none is stored (the store is open). */
export function storedCityId(): string {
  const stored = SharedPreferencesUtil.prefs.getString(PrefKeys.cityId);
  return stored == null || stored === '' ? DEFAULT_CITY_ID : stored;
}
