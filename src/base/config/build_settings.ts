import Constants from 'expo-constants';

// Values compiled in from the build environment (see app.config.ts).
export type BuildSettings = {
  baseUrl: string;
  geocoderUrl: string;
  mapWebKey: string;
  mapIosKey: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
// Kept under `ios`, which the web bundle leaves out.
const iosPlist = (Constants.expoConfig?.ios?.infoPlist ?? {}) as { MapIosKey?: string };

export const buildSettings: BuildSettings = {
  baseUrl: extra.baseUrl ?? '',
  geocoderUrl: extra.geocoderUrl ?? '',
  mapWebKey: extra.mapWebKey ?? '',
  mapIosKey: iosPlist.MapIosKey ?? '',
};
