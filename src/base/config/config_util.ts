import { buildSettings } from './build_settings';

/** Fixed settings of the platform's site and the map vendor. */
export class ConfigUtil {
  /** Site root, ending in "/"; every API path is appended to it as written. */
  static readonly baseUrl: string = buildSettings.baseUrl;
  /** Prefix of relative image paths. */
  static readonly baseImageUrl: string = buildSettings.baseUrl;
  static readonly housInfoAllMapUrl: string = buildSettings.baseUrl + 'all_map.html';
  static readonly locationMapUrl: string = buildSettings.baseUrl + 'show_map.html';
  static readonly baiduMapWebKey: string = buildSettings.mapWebKey;
  static readonly baiduMapIosKey: string = buildSettings.mapIosKey;
  /** Scheme and host of the reverse-geocoding service, without a trailing "/". */
  static readonly geocoderUrl: string = buildSettings.geocoderUrl;
  /** The platform's mini-program that shared listing cards open. */
  static readonly miniProgramId: string = 'gh_vantel_fangyuan';

  /** A relative image path at the image root; none for a record without a picture (the error image). */
  static imageUrl(path: string | null | undefined): string | null {
    return path ? ConfigUtil.baseImageUrl + path : null;
  }
}
