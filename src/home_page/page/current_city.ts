// Settling the home tab's city by locating the phone. Plain logic with its
// services handed in, so it runs in tests without a phone or a network.

import type {
  AndroidLocationOptions,
  IosLocationOptions,
  LocationReport,
  LocationServiceApi,
  LocationSubscription,
} from '../../platform/location_types';
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from '../model/city_info';

type Text = string | null | undefined;

/** What the city match reads of the geocoder's `result`. */
export type GeoResult = { cityCode?: Text; addressComponent?: { city?: Text } | null };
/** What the city match reads of one city-list entry. */
export type CityListEntry = { cityCode?: Text; cityId?: Text };

export type SettledCity = { cityId: string; cityName: string; matched: boolean };

/**
 * The first list entry whose code equals the geocoder's, compared as texts
 * ("0167" is not "167"); no entry gives the default city.
 */
export function matchCity(cities: readonly CityListEntry[], result: GeoResult): SettledCity {
  const code = result.cityCode;
  const found = code == null ? undefined : cities.find((c) => c.cityCode != null && c.cityCode === code);
  if (found) {
    return { cityId: found.cityId ?? '', cityName: result.addressComponent?.city ?? '', matched: true };
  }
  return { cityId: DEFAULT_CITY_ID, cityName: DEFAULT_CITY_NAME, matched: false };
}

/** The reverse-geocoding address; carries the web key, so it is never logged. */
export function geocoderUrl(root: string, webKey: string, report: LocationReport): string {
  const q = encodeURIComponent;
  return (
    root +
    '/reverse_geocoding/v3/?ak=' +
    q(webKey) +
    '&output=json&coordtype=wgs84ll&location=' +
    q(String(report.latitude ?? null)) +
    ',' +
    q(String(report.longitude ?? null))
  );
}

export const ANDROID_LOCATION_OPTIONS: AndroidLocationOptions = {
  coorType: 'bd09ll',
  isNeedAltitude: true,
  isNeedAddress: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 'high_accuracy',
  scanspan: 1000,
};

export const IOS_LOCATION_OPTIONS: IosLocationOptions = {
  isNeedNewVersionRgc: true,
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reGeocodeTimeout: 10,
  distanceFilter: 100,
  allowsBackgroundLocationUpdates: true,
  pausesLocationUpdatesAutomatically: true,
};

/** Reports in a row without a usable answer before locating gives up (storing nothing). */
export const MAX_MISSES = 5;

export type LocatorDeps = {
  service: LocationServiceApi;
  isIos: boolean;
  iosKey: string;
  /** The geocoder's `result`; undefined when the answer has none, null when the request or decode failed. */
  reverseGeocode(report: LocationReport): Promise<GeoResult | null | undefined>;
  /** The platform's city list, or null when it could not be loaded. */
  loadCityList(): Promise<readonly CityListEntry[] | null>;
  onSettled(city: SettledCity): void;
};

/**
 * Locates once: one geocoding chain at a time (reports that come while one
 * runs are skipped), settles on the first completed city match (the default
 * city when the list lacks the located one) and then stops the service.
 * After MAX_MISSES unusable reports in a row it stops without settling, so
 * the stored city stays current.
 */
export class CityLocator {
  private subscription: LocationSubscription | null = null;
  private inFlight = false;
  private misses = 0;
  private done = false;

  constructor(private readonly deps: LocatorDeps) {}

  get finished(): boolean {
    return this.done;
  }

  start(): void {
    if (this.done || this.subscription) return;
    const { service } = this.deps;
    void service.requestPermission();
    if (this.deps.isIos) service.setApiKey(this.deps.iosKey);
    this.subscription = service.onLocationChanged((r) => void this.onReport(r));
    service.prepareLoc(ANDROID_LOCATION_OPTIONS, IOS_LOCATION_OPTIONS);
    service.startLocation();
  }

  /** Ends locating for good; answers still under way are dropped. */
  stop(): void {
    this.done = true;
    this.subscription?.cancel();
    this.subscription = null;
    this.deps.service.stopLocation();
  }

  private async onReport(report: LocationReport): Promise<void> {
    if (this.done || this.inFlight) return;
    this.inFlight = true;
    try {
      const result = await this.deps.reverseGeocode(report);
      if (this.done) return;
      if (result === null) return this.miss();
      // An answer without `result` still asks for the city list; the match then stops there.
      const cities = await this.deps.loadCityList();
      if (this.done) return;
      if (!cities || !result) return this.miss();
      this.settle(matchCity(cities, result));
    } finally {
      this.inFlight = false;
    }
  }

  private miss(): void {
    this.misses++;
    if (this.misses >= MAX_MISSES) this.stop();
  }

  private settle(city: SettledCity): void {
    this.stop();
    this.deps.onSettled(city);
  }
}
