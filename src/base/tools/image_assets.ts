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
  // home tab
  'images/2.0x/mivoTitleLogo.png': require('../../../assets/images/2.0x/mivoTitleLogo.png'),
  'images/2.0x/mivoTtLogo.png': require('../../../assets/images/2.0x/mivoTtLogo.png'),
  'images/2.0x/downBtnImage.png': require('../../../assets/images/2.0x/downBtnImage.png'),
  'images/2.0x/bannerImg.png': require('../../../assets/images/2.0x/bannerImg.png'),
  'images/2.0x/newHouseImage.png': require('../../../assets/images/2.0x/newHouseImage.png'),
  'images/2.0x/secondhandHouseImage.png': require('../../../assets/images/2.0x/secondhandHouseImage.png'),
  'images/2.0x/renovationImage.png': require('../../../assets/images/2.0x/renovationImage.png'),
  'images/2.0x/leaseImage.png': require('../../../assets/images/2.0x/leaseImage.png'),
  'images/2.0x/lvjufangIcon.png': require('../../../assets/images/2.0x/lvjufangIcon.png'),
  'images/2.0x/icon_pm.png': require('../../../assets/images/2.0x/icon_pm.png'),
  'images/2.0x/toolsImage.png': require('../../../assets/images/2.0x/toolsImage.png'),
  'images/2.0x/mapImage.png': require('../../../assets/images/2.0x/mapImage.png'),
  // account and image viewers
  'images/2.0x/isSelect.png': require('../../../assets/images/2.0x/isSelect.png'),
  'images/2.0x/isSelected.png': require('../../../assets/images/2.0x/isSelected.png'),
  'images/2.0x/rightBtnImage.png': require('../../../assets/images/2.0x/rightBtnImage.png'),
  'images/2.0x/saveImage.png': require('../../../assets/images/2.0x/saveImage.png'),
  'images/2.0x/cameraImage.png': require('../../../assets/images/2.0x/cameraImage.png'),
  'images/2.0x/albumImage.png': require('../../../assets/images/2.0x/albumImage.png'),
  // publishing
  'images/2.0x/btn_wymf.png': require('../../../assets/images/2.0x/btn_wymf.png'),
  'images/2.0x/btn_wyzf.png': require('../../../assets/images/2.0x/btn_wyzf.png'),
  'images/2.0x/icon_xsfb.png': require('../../../assets/images/2.0x/icon_xsfb.png'),
  'images/2.0x/icon_dhsh.png': require('../../../assets/images/2.0x/icon_dhsh.png'),
  'images/2.0x/icon_fysj.png': require('../../../assets/images/2.0x/icon_fysj.png'),
  'images/2.0x/icon_danjiantou.png': require('../../../assets/images/2.0x/icon_danjiantou.png'),
  'images/2.0x/icon_fwsk.png': require('../../../assets/images/2.0x/icon_fwsk.png'),
  'images/2.0x/icon_jjrmf.png': require('../../../assets/images/2.0x/icon_jjrmf.png'),
  'images/2.0x/icon_cjgh.png': require('../../../assets/images/2.0x/icon_cjgh.png'),
  // detail share sheet
  'images/2.0x/wxLogoShare.png': require('../../../assets/images/2.0x/wxLogoShare.png'),
  'images/2.0x/wxPyqLogoShare.png': require('../../../assets/images/2.0x/wxPyqLogoShare.png'),
  'images/2.0x/shareLogo.png': require('../../../assets/images/2.0x/shareLogo.png'),
  // tools, search, news sharing
  'images/2.0x/tool_btn_sydk.png': require('../../../assets/images/2.0x/tool_btn_sydk.png'),
  'images/2.0x/tool_btn_gjjdk.png': require('../../../assets/images/2.0x/tool_btn_gjjdk.png'),
  'images/2.0x/tool_btn_zhdk.png': require('../../../assets/images/2.0x/tool_btn_zhdk.png'),
  'images/2.0x/tool_btn_sfjs.png': require('../../../assets/images/2.0x/tool_btn_sfjs.png'),
  'images/2.0x/tool_btn_tqhk.png': require('../../../assets/images/2.0x/tool_btn_tqhk.png'),
  'images/2.0x/tool_btn_gfpg.png': require('../../../assets/images/2.0x/tool_btn_gfpg.png'),
  'images/2.0x/backArrow.png': require('../../../assets/images/2.0x/backArrow.png'),
  'images/2.0x/searchIcon.png': require('../../../assets/images/2.0x/searchIcon.png'),
  'images/2.0x/shareIcon.png': require('../../../assets/images/2.0x/shareIcon.png'),
};

/**
 * Gives the picture listed under `path`, ready to pass as an Image `source`. The whole key must
 * match, case and folder included: 'images/2.0x/tabbar_home.png' finds its entry, while
 * 'tabbar_home.png' or 'images/2.0x/Tabbar_home.png' throws. The parameter is a plain string, so
 * the compiler does not catch a mistyped path; a new picture needs its own entry in the table
 * before its path can be used here.
 */
export function assetImage(path: string): ImageSourcePropType {
  const asset = ASSETS[path];
  // Stops at the wrong path and names it, where an undefined source would just leave an empty
  // space on screen. When the call is made during a render, the error goes to the nearest React
  // error boundary. The test is against `undefined` and not for a falsy value, because on native a
  // required picture is a number.
  if (asset === undefined) throw new Error(`unknown image asset ${path}`);
  // The stored value goes out as it is, so repeated calls with one path return the same source and
  // a re-render does not hand Image a changed prop.
  return asset;
}
