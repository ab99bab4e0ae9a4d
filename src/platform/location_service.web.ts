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

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Browser: backed by the Geolocation API. A browser reports a position only
 * when it changes, so the last fix is repeated at the phones' interval for as
 * long as the service runs, as the phones' service keeps reporting.
 */
class BrowserLocationService implements LocationServiceApi {
  private readonly listeners = new LocationListeners();
  private intervalMs = DEFAULT_INTERVAL_MS;
  private watchId: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private last: GeolocationPosition | null = null;

  requestPermission(): Promise<boolean> {
    const geo = geolocation();
    if (!geo) return Promise.resolve(false);
    // The browser asks the user on the first position request.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve(true),
        (err) => resolve(err.code !== err.PERMISSION_DENIED),
        { maximumAge: 60_000, timeout: 10_000 },
      );
    });
  }

  setApiKey(_iosKey: string): void {
    // Not used by the browser.
  }

  prepareLoc(android: AndroidLocationOptions, _ios: IosLocationOptions): void {
    this.intervalMs = android.scanspan > 0 ? android.scanspan : DEFAULT_INTERVAL_MS;
  }

  startLocation(): void {
    const geo = geolocation();
    if (!geo || this.watchId != null) return;
    this.watchId = geo.watchPosition(
      (pos) => {
        this.last = pos;
        this.report(pos);
      },
      (err) => {
        // Refused: nothing will ever come, so stop repeating (as on dispose).
        if (err.code === err.PERMISSION_DENIED) this.stopLocation();
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    this.timer = setInterval(() => {
      if (this.last) this.report(this.last);
    }, this.intervalMs);
  }

  stopLocation(): void {
    if (this.watchId != null) geolocation()?.clearWatch(this.watchId);
    this.watchId = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.last = null;
  }

  onLocationChanged(listener: LocationListener): LocationSubscription {
    return this.listeners.add(listener);
  }

  private report(pos: GeolocationPosition): void {
    this.listeners.emit({ latitude: pos.coords.latitude, longitude: pos.coords.longitude });
  }
}

export function createLocationService(): LocationServiceApi {
  return new BrowserLocationService();
}
