import type { ImageSourcePropType } from 'react-native';

/**
 * Bundled pictures, looked up by their "images/2.0x/…" paths. Metro needs
 * static requires, so every asset is listed here once.
 */
const ASSETS: Record<string, ImageSourcePropType> = {
  'images/2.0x/tabbar_home.png': require('../../../assets/images/2.0x/tabbar_home.png'),
  'images/2.0x/tabbar_home_select.png': require('../../../assets/images/2.0x/tabbar_home_select.png'),
  'images/2.0x/tabbar_xx.png': require('../../../assets/images/2.0x/tabbar_xx.png'),
  'images/2.0x/tabbar_xx_select.png': require('../../../assets/images/2.0x/tabbar_xx_select.png'),
  'images/2.0x/tabbar_zb.png': require('../../../assets/images/2.0x/tabbar_zb.png'),
  'images/2.0x/tabbar_zb_select.png': require('../../../assets/images/2.0x/tabbar_zb_select.png'),
  'images/2.0x/tabbar_tb.png': require('../../../assets/images/2.0x/tabbar_tb.png'),
  'images/2.0x/tabbar_tb_select.png': require('../../../assets/images/2.0x/tabbar_tb_select.png'),
  'images/2.0x/tabbar_wd.png': require('../../../assets/images/2.0x/tabbar_wd.png'),
  'images/2.0x/tabbar_wd_select.png': require('../../../assets/images/2.0x/tabbar_wd_select.png'),
  'images/2.0x/loadingImage.png': require('../../../assets/images/2.0x/loadingImage.png'),
  'images/2.0x/errorImage.png': require('../../../assets/images/2.0x/errorImage.png'),
};

export function assetImage(path: string): ImageSourcePropType {
  const asset = ASSETS[path];
  if (asset === undefined) throw new Error(`unknown image asset ${path}`);
  return asset;
}
