import { Platform } from 'react-native';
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

/**
 * Phones: backed by expo-location. The system location providers report in
 * WGS-84, which is also what the reverse geocoder is asked to read.
 */
class ExpoLocationService implements LocationServiceApi {
  private readonly listeners = new LocationListeners();
  private android: AndroidLocationOptions | null = null;
  private ios: IosLocationOptions | null = null;
  private watch: Location.LocationSubscription | null = null;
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

  private options(): Location.LocationOptions {
    if (Platform.OS === 'ios') {
      const ios = this.ios;
      return {
        accuracy: ios?.desiredAccuracy === 'kCLLocationAccuracyBest' ? Location.Accuracy.Highest : Location.Accuracy.High,
        distanceInterval: ios?.distanceFilter ?? 100,
      };
    }
    const android = this.android;
    return {
      accuracy: android?.locationMode === 'high_accuracy' ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      timeInterval: android?.scanspan ?? DEFAULT_INTERVAL_MS,
      distanceInterval: 0,
    };
  }

  private async open(gen: number): Promise<void> {
    try {
      const granted = await this.requestPermission();
      if (!granted || gen !== this.generation) return;
      const watch = await Location.watchPositionAsync(
        this.options(),
        (pos) => this.listeners.emit({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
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
  return new ExpoLocationService();
}
