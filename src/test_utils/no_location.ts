/**
 * A stand-in for platform/location_service with no phone position, so the
 * stored city stays current. Use as a jest.mock factory:
 *   jest.mock('…/platform/location_service', () => jest.requireActual('…/test_utils/no_location').noLocationModule);
 */
export const noLocationModule = {
  createLocationService: () => ({
    requestPermission: async () => false,
    setApiKey: () => undefined,
    prepareLoc: () => undefined,
    startLocation: () => undefined,
    stopLocation: () => undefined,
    onLocationChanged: () => ({ cancel: () => undefined }),
  }),
};
