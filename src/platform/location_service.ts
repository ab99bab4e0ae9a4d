import { Platform } from 'react-native';
import Geolocation, { type GeolocationOptions } from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import {
  type AndroidLocationOptions,
  type IosLocationOptions,
  type LocationListener,
  LocationListeners,
  type LocationServiceApi,
  type LocationSubscription,
} from './location_types';

export * from './location_types';

const DEFAULT_INTERVAL_MS = 1000;

type Watch = { remove(): void };

/**
 * Phones: expo-location asks for the permission ("when in use" only) and
 * locates on iOS. Android positions come from Android's own location service:
 * expo-location takes them only from Play services, which most phones sold in
 * mainland China lack. The system providers report in WGS-84, which is also
 * what the reverse geocoder is asked to read.
 */
class PhoneLocationService implements LocationServiceApi {
  private readonly listeners = new LocationListeners();
  private android: AndroidLocationOptions | null = null;
  private ios: IosLocationOptions | null = null;
  private watch: Watch | null = null;
  /** Bumped by every start and stop, so a watch that opens after a stop is closed at once. */
  private generation = 0;

  private permission: Promise<boolean> | null = null;

  requestPermission(): Promise<boolean> {
    // One system dialog: a start that comes before the answer waits for the same request.
    this.permission ??= Location.requestForegroundPermissionsAsync().then(
      (res) => res.granted,
      () => false,
    );
    return this.permission;
  }

  setApiKey(_iosKey: string): void {
    // The system provider needs no vendor key; kept so callers stay platform-neutral.
  }

  prepareLoc(android: AndroidLocationOptions, ios: IosLocationOptions): void {
    this.android = android;
    this.ios = ios;
  }

  startLocation(): void {
    if (this.watch) return;
    const gen = ++this.generation;
    void this.open(gen);
  }

  stopLocation(): void {
    this.generation++;
    this.watch?.remove();
    this.watch = null;
  }

  onLocationChanged(listener: LocationListener): LocationSubscription {
    return this.listeners.add(listener);
  }

  private report(coords: { latitude: number; longitude: number }): void {
    this.listeners.emit({ latitude: coords.latitude, longitude: coords.longitude });
  }

  private iosOptions(): Location.LocationOptions {
    const ios = this.ios;
    return {
      accuracy: ios?.desiredAccuracy === 'kCLLocationAccuracyBest' ? Location.Accuracy.Highest : Location.Accuracy.High,
      distanceInterval: ios?.distanceFilter ?? 100,
    };
  }

  private androidOptions(): GeolocationOptions {
    const android = this.android;
    return {
      // Without high accuracy the network provider answers first, falling back
      // to GPS when it is off; GPS alone rarely fixes indoors, and a city is
      // all the app needs.
      enableHighAccuracy: android?.locationMode === 'device_sensors',
      interval: android?.scanspan ?? DEFAULT_INTERVAL_MS,
      distanceFilter: 0,
    };
  }

  private watchAndroid(): Watch {
    // Android's LocationManager, with or without Play services; the permission
    // was asked for above, so the library asks nothing itself.
    Geolocation.setRNConfiguration({ locationProvider: 'android', skipPermissionRequests: true });
    const id = Geolocation.watchPosition(
      (pos) => this.report(pos.coords),
      () => undefined,
      this.androidOptions(),
    );
    return { remove: () => Geolocation.clearWatch(id) };
  }

  private async open(gen: number): Promise<void> {
    try {
      const granted = await this.requestPermission();
      if (!granted || gen !== this.generation) return;
      if (Platform.OS === 'android') {
        this.watch = this.watchAndroid();
        return;
      }
      const watch = await Location.watchPositionAsync(
        this.iosOptions(),
        (pos) => this.report(pos.coords),
        () => undefined,
      );
      if (gen !== this.generation) {
        watch.remove();
        return;
      }
      this.watch = watch;
    } catch (e) {
      // No location without the permission or the service: the caller keeps its city.
      console.warn('location unavailable:', e instanceof Error ? e.message : String(e));
    }
  }
}

/** A new location service; each owner (the home tab) has its own. */
export function createLocationService(): LocationServiceApi {
  return new PhoneLocationService();
}
