/** One position report; either value may be missing when the fix carries none. */
export type LocationReport = { latitude?: number | null; longitude?: number | null };

export type LocationListener = (report: LocationReport) => void;

export type LocationSubscription = { cancel(): void };

/** What the Android phones are asked for. */
export type AndroidLocationOptions = {
  coorType: 'bd09ll' | 'gcj02' | 'wgs84';
  isNeedAltitude: boolean;
  isNeedAddress: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  locationMode: 'high_accuracy' | 'battery_saving' | 'device_sensors';
  /** Milliseconds between reports. */
  scanspan: number;
};

/** What the iPhones are asked for. */
export type IosLocationOptions = {
  isNeedNewVersionRgc: boolean;
  BMKLocationCoordinateType: string;
  activityType: string;
  /** Seconds. */
  locationTimeout: number;
  desiredAccuracy: 'kCLLocationAccuracyBest' | 'kCLLocationAccuracyNearestTenMeters' | 'kCLLocationAccuracyHundredMeters';
  /** Seconds. */
  reGeocodeTimeout: number;
  /** Metres. */
  distanceFilter: number;
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
};

/** The phone's location service: permission, key, options, start, stop and a stream of reports. */
export interface LocationServiceApi {
  /** Asks for the foreground location permission; completes with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The vendor's access key; only the iPhone build uses it. */
  setApiKey(iosKey: string): void;
  /** Both option sets; the service applies the one of the platform it runs on. */
  prepareLoc(android: AndroidLocationOptions, ios: IosLocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  onLocationChanged(listener: LocationListener): LocationSubscription;
}

/** Shared listener bookkeeping of the two backends. */
export class LocationListeners {
  private readonly set = new Set<LocationListener>();

  add(listener: LocationListener): LocationSubscription {
    this.set.add(listener);
    return { cancel: () => void this.set.delete(listener) };
  }

  emit(report: LocationReport): void {
    [...this.set].forEach((l) => l(report));
  }
}
