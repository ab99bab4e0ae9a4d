/*
 * Runs the phone location service against mocked platform, permission and position modules, so no
 * device or dialog takes part. Most tests go through one helper that sets the platform and the
 * permission answer, starts the service and waits for its asynchronous opening. They then read the
 * calls the mocks recorded, or play the provider by invoking the callback the service registered.
 * The mocks are shared by all the tests, so their calls are cleared before each one.
 */
import Geolocation from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import { createLocationService, type LocationReport } from './location_service';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with "mock".
 */
const mockPlatform = { OS: 'android' as 'android' | 'ios' };
jest.mock('react-native', () => ({
  Platform: {
    // A getter puts the read off until the service asks for the platform, so each test can switch
    // OS after the module has loaded.
    get OS() {
      return mockPlatform.OS;
    },
  },
}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), watchPosition: jest.fn(), clearWatch: jest.fn() },
}));

const geo = jest.mocked(Geolocation);
const expo = jest.mocked(Location);

const ANDROID_OPTIONS = {
  coorType: 'bd09ll',
  isNeedAltitude: true,
  isNeedAddress: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 'high_accuracy',
  scanspan: 1000,
} as const;
const IOS_OPTIONS = {
  isNeedNewVersionRgc: true,
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reGeocodeTimeout: 10,
  distanceFilter: 100,
  allowsBackgroundLocationUpdates: true,
  pausesLocationUpdatesAutomatically: true,
} as const;

/**
 * Promise callbacks that are already due run before setImmediate fires, so one flush carries the
 * service past its awaits on the mocked answers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The listener is added before the start, and the flush comes last because startLocation returns
 * before the permission is answered.
 */
async function started(os: 'android' | 'ios', granted = true) {
  mockPlatform.OS = os;
  expo.requestForegroundPermissionsAsync.mockResolvedValue({ granted } as Location.LocationPermissionResponse);
  const service = createLocationService();
  const reports: LocationReport[] = [];
  service.onLocationChanged((r) => reports.push(r));
  service.prepareLoc(ANDROID_OPTIONS, IOS_OPTIONS);
  service.startLocation();
  await flush();
  return { service, reports };
}

const position = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, altitude: null, accuracy: 30, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 0,
});

describe('phone location service', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks drops their recorded calls but not their return values. The id 1000 is
    // what clearWatch must get back later.
    geo.watchPosition.mockReturnValue(1000);
    expo.watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
  });

  it("takes Android positions from Android's own location service, never from Play services", async () => {
    const { service, reports } = await started('android');

    expect(geo.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ locationProvider: 'android' }));
    // Jest numbers calls across all mocks, so a smaller number means the provider was chosen
    // before the watch opened.
    expect(geo.setRNConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      geo.watchPosition.mock.invocationCallOrder[0],
    );
    expect(expo.watchPositionAsync).not.toHaveBeenCalled();

    // The skipped second argument is the error callback. The interval of 1000 below comes from
    // scanspan in the Android options.
    const [onPosition, , options] = geo.watchPosition.mock.calls[0];
    expect(options).toMatchObject({ interval: 1000, distanceFilter: 0 });
    onPosition(position(38.914, 121.614));
    expect(reports).toEqual([{ latitude: 38.914, longitude: 121.614 }]);

    service.stopLocation();
    expect(geo.clearWatch).toHaveBeenCalledWith(1000);
  });

  it('asks for the permission once, through expo-location, and leaves the library silent', async () => {
    await started('android');
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(geo.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ skipPermissionRequests: true }));
  });

  it.each(['android', 'ios'] as const)('on %s, watches nothing when the permission is refused', async (os) => {
    await started(os, false);
    expect(geo.watchPosition).not.toHaveBeenCalled();
    expect(expo.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('opens no Android watch when stopped before the permission answers', async () => {
    mockPlatform.OS = 'android';
    let answer!: (r: Location.LocationPermissionResponse) => void;
    // The promise stays pending until the test calls answer, which the executor assigns at once;
    // that leaves room to stop in between.
    expo.requestForegroundPermissionsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const service = createLocationService();
    service.prepareLoc(ANDROID_OPTIONS, IOS_OPTIONS);
    service.startLocation();
    service.stopLocation();
    // The start took generation 1 and the stop moved it to 2, so the late grant finds 1 !== 2 and
    // returns before any watch opens.
    answer({ granted: true } as Location.LocationPermissionResponse);
    await flush();
    expect(geo.watchPosition).not.toHaveBeenCalled();
  });

  it('keeps iOS on expo-location', async () => {
    const { reports } = await started('ios');
    expect(geo.watchPosition).not.toHaveBeenCalled();
    expect(expo.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.Highest, distanceInterval: 100 },
      expect.any(Function),
      expect.any(Function),
    );
    // Index 1 is the position callback, after the options; the report keeps only latitude and
    // longitude of what it is given.
    expo.watchPositionAsync.mock.calls[0][1](position(39.9, 116.4) as Location.LocationObject);
    expect(reports).toEqual([{ latitude: 39.9, longitude: 116.4 }]);
  });
});
