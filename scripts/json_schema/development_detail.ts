// A development's sales control, floor plans, news, and the detail answer.
import { envelope, keysOf, modelFile, OPTION_ENTRY } from './schema';

/**
 * dts nests three levels: XiaoKongDataDt with lc_idx, its sub with dy_idx, and the sub of that
 * with idx, which carries the price and state keys. lckey and dykey are separate flat lists beside
 * it, and only dykey has a further list, fjs. The two levels named sub hold different records, so
 * each needs its own name.
 */
export const xiaoKongModel = modelFile('home_page/model/xiao_kong_model', {
  XiaoKongModel: envelope('[XiaoKongData]'),
  // The building's idx is a text; every other idx of this answer is an integer.
  XiaoKongData: '6| lckey:[XiaoKongDataLckey] dykey:[XiaoKongDataDykey] dts:[XiaoKongDataDt] ld_id title idx',
  XiaoKongDataLckey: '2| idx:integer title',
  XiaoKongDataDykey: '3| idx:integer title fjs:[XiaoKongDataDykeyFj]',
  XiaoKongDataDykeyFj: '2| idx:integer title',
  XiaoKongDataDt: '3| lc_idx:integer lc_name sub:[XiaoKongDataDtsSub]',
  XiaoKongDataDtsSub: '3| dy_idx:integer dy_name sub:[XiaoKongDataDtsSubSub]',
  XiaoKongDataDtsSubSub: '9| idx:integer title id mianji danjia zongjia zhuangtai huxing beizhu',
});

/**
 * Two records are spelt Apartmant and the others Apartment; a reference and its record key have to
 * use the same spelling, so rename both together or neither. In Ysfhx the keys chaoxiang and
 * hxbiaoqian are texts, while the record of the same ending in the new-house answer has them as
 * single texts.
 */
export const apartmentRenderingsModel = modelFile('home_page/model/apartment_renderings_model', {
  ApartmentRenderingsModel: envelope('ApartmentRenderingsData'),
  ApartmentRenderingsData: `8| hxjs:[ApartmantRenderingsDataHxjs] ishxjs:integer ishxid:integer yshxjm:untyped
    huxingtulx:integer hxzs ysfhx:[ApartmantRenderingsDataYsfhx] ysfang:ApartmentRenderingsDataYsfang`,
  ApartmantRenderingsDataHxjs: '2| jushi shi',
  ApartmantRenderingsDataYsfhx: `27| id gongsiid ysid type hxbiaoti shi ting wei ckjunjia chaoxiang:texts jzmianji
    wuyelx hxjiegou hxfenbu kjxinxi youshi buzu hxbiaoqian:texts remark img_path img_name adduid addtime
    ztbjs jushi hxzhuangtai ybj:integer`,
  ApartmentRenderingsDataYsfang: '7| ysbianhao xmbiaoti loupanzt wuyelx waiwangtb weihurenid xlpzt',
});

/**
 * The paging values count, p and pageCount are integers, unlike the bare text keys of the news
 * entries. The entries also differ from the news in the new-house answer, which has 13 keys with
 * dtleixing in place of typem and dtimg, so the two records cannot be merged.
 */
export const houseMessageModel = modelFile('home_page/model/house_message_model', {
  HouseMessageModel: envelope('HouseMessageData'),
  HouseMessageData: `6| ysfdt:[HouseMessageDataYsfdt] ysfang:HouseMessageDataYsfang dtlx:[HouseMessageDataDtlx]
    count:integer p:integer pageCount:integer`,
  HouseMessageDataYsfdt: `14| id gongsiid ysid type remark dtbiaoti fbshijian adduid addtime gxuid gxshijian
    post_id typem dtimg`,
  HouseMessageDataYsfang: '6| ysbianhao xmbiaoti loupanzt wuyelx waiwangtb xlpzt',
  HouseMessageDataDtlx: OPTION_ENTRY,
});

// The 63 keys that open both the development record and a recommended development.
const COMMON_DEVELOPMENT = `63| id gongsiid ysbianhao xmbiaoti xmbieming loupanzt zongjia junjia junjialx quyu wuyelx
  jianzhulx weihurenid xfguwens cqnx guihuahs lvhualv rongjilv zdmianji jzmianji smzige smzglx lpdizhi
  slcdizhi jiedaisjs jiedaisjz kaipansj xmtese:untyped youhui url tupian tuijian waiwangtb gongshuifs
  gongdianfs gongnuanfs ditiezhan dschewei dxchewei cwpeibi wuyefei wyflx kaifashang wuyegongsi zbghdt
  zbghjy zbghyy zbghgw zbghgy zbghqt adduid addtime cid is_vr liangdian shangwu ditu vedio_url zhuangxiu
  jiaofangsj leixing ccid jushi`;
/**
 * Shortens the references of the record below: [${Y}Poster] means NewHouseInfoDataYsfangPoster.
 * The record keys do not use it and must be kept in step by hand.
 */
const Y = 'NewHouseInfoDataYsfang';

/**
 * The shared keys are put in through keysOf, which leaves out their own count, so each user states
 * its full total. Tjysf adds 12 keys to the 63 and says 75; Ysfang adds 17 and says 80. A key
 * added to the shared list therefore changes three numbers: 64, 76 and 81. A key that only one of
 * the two has belongs in that record's own part. zhanwei and zhanweiList both point to the one
 * Zhanwei record, and qzws points to Qzw without the s. Nested records such as Zhuchang are
 * reached only through Ysfang, not from the top level.
 */
export const newHouseInfoModel = modelFile('home_page/model/new_house_info_model', {
  NewHouseInfoModel: envelope('NewHouseInfoData'),
  NewHouseInfoData: `10| dituzb huxing:[NewHouseInfoDataHuxing] xftese ysfang:${Y} photo:[NewHouseInfoDataPhoto]
    photogl:[NewHouseInfoDataPhotogl] ysfdt:[NewHouseInfoDataYsfdt] ysfhxs ysfhx:[NewHouseInfoDataYsfhx]
    tjysf:[NewHouseInfoDataTjysf]`,
  NewHouseInfoDataHuxing: '2| jushi shi',
  NewHouseInfoDataPhoto: '3| id img_path img_type',
  NewHouseInfoDataPhotogl: '4| img_path img_type imglx images',
  NewHouseInfoDataYsfdt: `13| id gongsiid ysid type remark dtbiaoti fbshijian adduid addtime gxuid:untyped
    gxshijian:untyped post_id dtleixing`,
  NewHouseInfoDataYsfhx: `29| id gongsiid ysid type hxbiaoti shi ting wei ckjunjia chaoxiang jzmianji wuyelx
    hxjiegou hxfenbu kjxinxi youshi buzu hxbiaoqian remark img_path img_name adduid addtime ckdanjia
    hxbq:[NewHouseInfoDataYsfhxHxbq] hxcx jushi hxzhuangtai hxjiegou_d`,
  NewHouseInfoDataYsfhxHxbq: OPTION_ENTRY,
  NewHouseInfoDataTjysf: `75| ${keysOf(COMMON_DEVELOPMENT)} wybjs xlpzt weihuren weihurendh weihurentx ysfjm
    ztbjs img tese:texts biaoqian:texts teseItems:integer teseWidth:real`,
  NewHouseInfoDataYsfang: `80| ${keysOf(COMMON_DEVELOPMENT)} ysfjm zhuchang:[${Y}Zhuchang] weihuren weihurendh
    weihurentx xlpzt yongjin:[${Y}Yongjin] jieyong:[${Y}Jieyong] yongjin_entity:[${Y}YongjinEntity]
    baobeiguize:[${Y}Baobeiguize] zhanwei:[${Y}Zhanwei] zhanweiList:[${Y}Zhanwei] kfs_guwen:[${Y}KfsGuwen]
    poster:[${Y}Poster] is_fav:flag qzws:[${Y}Qzw] tese:texts`,
  NewHouseInfoDataYsfangZhuchang: '6| ysfy_id user_id order_index username nickname phone',
  NewHouseInfoDataYsfangYongjin: `15| id ysfy_id yetai jjr_lx zhidu tiaodian jiangli valid_time disable_time
    is_valid order_index add_time add_time_d valid_time_d disable_time_d`,
  NewHouseInfoDataYsfangJieyong: `14| id ysfy_id yetai jieyongjiedian kuaijie_bili_jine tiaodian_tongji_zhouqi
    valid_time disable_time is_valid order_index add_time add_time_d valid_time_d disable_time_d`,
  NewHouseInfoDataYsfangYongjinEntity: '5| id ysfy_id srule sset idx',
  NewHouseInfoDataYsfangBaobeiguize: `10| id ysfy_id order_index name title show_template real_value deletable
    value_unit show_value`,
  NewHouseInfoDataYsfangZhanwei: `16| ysfy_id idx ysfy_biaoti rule_id start_time end_time duration uid nickname
    dianhua is_on fee avatar start_time_d end_time_d time_d`,
  NewHouseInfoDataYsfangKfsGuwen: '5| id ysfy_id guwen_index name phone',
  NewHouseInfoDataYsfangPoster: '8| id ysfy_id title content img_path idx create_time update_time:untyped',
  NewHouseInfoDataYsfangQzw: '5| id title ysfy_id status status_d',
});
