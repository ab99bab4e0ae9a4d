// Resale and rental listing details.
import { envelope, keysOf, modelFile, OPTION_ENTRY } from './schema';

/**
 * Used for references only; the record keys below repeat the full name.
 */
const S = 'SecondhandHouseInfoData';
const R = 'RentalHouseingInfoData';
/**
 * Used whole, with its count, as the xiaoqu record of both listing kinds, so an edit here changes
 * the resale and the rental answer alike.
 */
const ESTATE = `32| id xiaoqudz xiaoqum csjunjia dituzb jianzaond yongtu:texts fwleixing:texts jiegou:texts
  nianxian zhandimj jianzhumj rongjilv lvhualv kaifashang kpshijian rzshijian gongshuifs gongshuilx gongqifs
  gongdianlx cainuanfs dianti dshangtcwsl dxiatcwsl wuyefei wuyelx wuyemc jianjie beizhu zdshu fjshu`;

/**
 * The rental keys chuzuzhouqi, chuzuyajin and zujialx are untyped in a resale listing but plain
 * texts in a rental one, and chu differs in the same way. img and hx_img share the Img record, so
 * a key added for one also appears in the other. myfy and myshoucang are flags, not texts.
 */
export const secondhandHouseInfoModel = modelFile('home_page/model/secondhand_house_info_model', {
  SecondhandHouseInfoModel: envelope(S),
  SecondhandHouseInfoData: `6| xiangqing:${S}Xiangqing xiaoqu:${S}Xiaoqu xiaoqufangjia:untyped[]
    dongtai:${S}Dongtai zhoubian_ershoufang:[${S}ZhoubianErshoufang] zhoubian_xinfang:[${S}ZhoubianXinfang]`,
  SecondhandHouseInfoDataXiangqing: `50| id fybiaoti fyzt bianhao xiaoqum zuodong danyuan fanghao louceng
    zonglouceng niandai shoujia danjia zujia chuzuzhouqi:untyped chuzuyajin:untyped zujialx:untyped mianji
    ditie huxing:${S}XiangqingHuxing vr_url shipin_url leixing yongtu zhuangtai chaoxiang zhuangxiu xianzhuang
    fwleixing jiegou cqxingzhi peitao:[${S}XiangqingPeitao] biaoqian:[${S}XiangqingBiaoqian]
    img:[${S}XiangqingImg] hx_img:[${S}XiangqingImg] weihuren:${S}XiangqingWeihuren myfy:flag
    myhezuo:${S}XiangqingMyhezuo myshoucang:flag jingxuanfy jxfybalance lianmenggx lianmenggx_yongjin dituzb
    gongshuilx gongdianlx cainuanfs dianti tese:texts waiwangtb`,
  SecondhandHouseInfoDataXiangqingHuxing: '5| shi ting wei chu:untyped yangtai',
  SecondhandHouseInfoDataXiangqingPeitao: OPTION_ENTRY,
  SecondhandHouseInfoDataXiangqingBiaoqian: OPTION_ENTRY,
  SecondhandHouseInfoDataXiangqingImg: '3| table_id img_path img_type',
  SecondhandHouseInfoDataXiangqingWeihuren: '3| id ygmingcheng dianhua',
  SecondhandHouseInfoDataXiangqingMyhezuo: '3| id status note',
  SecondhandHouseInfoDataXiaoqu: ESTATE,
  SecondhandHouseInfoDataDongtai: '3| shoucangshu daikanshu_7 daikanshu_30',
  SecondhandHouseInfoDataZhoubianErshoufang: `18| id fybh fybiaoti bianhao img xqm mianji shoujia danjia fyhx
    fyyt fycx fyzt fyzx biaoqian:texts isshikan teseItems:integer teseWidth:real`,
  SecondhandHouseInfoDataZhoubianXinfang: `21| xmbiaoti img:untyped ysbianhao id junjia zongjia junjialx quyu
    zdmianji jzmianji jianzhulx ysfjm:untyped jushi:untyped url vedio_url xlpzt:untyped xfjunjia:untyped cid
    cid_d lpdizhi tese:texts`,
});

/**
 * The detail record has the 50 keys of the resale one plus chuzufs, chuzufs_d, fukuanfs,
 * fukuanfs_d, city_name, teseItems and teseWidth, which makes 57. Here cqxingzhi is the untyped
 * key. Peitao is wider than a normal option: the option's 8 keys plus img and img_full_path give
 * 10, so it cannot use OPTION_ENTRY directly as the resale record does. Nearby rentals drop
 * shoujia, danjia and isshikan from the 18 resale keys and add five others, hence 20.
 */
export const rentalHouseingInfoModel = modelFile('home_page/model/rental_houseing_info_model', {
  RentalHouseingInfoModel: envelope(R),
  RentalHouseingInfoData: `3| xiangqing:${R}Xiangqing xiaoqu:${R}Xiaoqu zhoubian_chuzufang:[${R}ZhoubianChuzufang]`,
  RentalHouseingInfoDataXiangqing: `57| id fybiaoti fyzt bianhao xiaoqum zuodong danyuan fanghao louceng
    zonglouceng niandai shoujia danjia zujia chuzuzhouqi chuzuyajin zujialx mianji ditie
    huxing:${R}XiangqingHuxing vr_url shipin_url chuzufs chuzufs_d leixing yongtu zhuangtai chaoxiang zhuangxiu
    xianzhuang fwleixing jiegou cqxingzhi:untyped peitao:[${R}XiangqingPeitao] biaoqian:[${R}XiangqingBiaoqian]
    img:[${R}XiangqingImg] hx_img:[${R}XiangqingImg] weihuren:${R}XiangqingWeihuren myfy:flag
    myhezuo:${R}XiangqingMyhezuo myshoucang:flag jingxuanfy jxfybalance lianmenggx lianmenggx_yongjin waiwangtb
    fukuanfs fukuanfs_d dituzb gongshuilx gongdianlx cainuanfs dianti city_name teseItems:integer
    teseWidth:real tese:texts`,
  RentalHouseingInfoDataXiangqingHuxing: '5| shi ting wei chu yangtai',
  RentalHouseingInfoDataXiangqingPeitao: `10| ${keysOf(OPTION_ENTRY)} img img_full_path`,
  RentalHouseingInfoDataXiangqingBiaoqian: OPTION_ENTRY,
  RentalHouseingInfoDataXiangqingImg: '3| table_id img_path img_type',
  RentalHouseingInfoDataXiangqingWeihuren: '3| id ygmingcheng dianhua',
  RentalHouseingInfoDataXiangqingMyhezuo: '3| id status note',
  RentalHouseingInfoDataXiaoqu: ESTATE,
  RentalHouseingInfoDataZhoubianChuzufang: `20| id fybh fybiaoti bianhao img xqm mianji zujia chuzuyajin
    chuzuzhouqi zujialx fyhx fyyt fycx fyzt fyzx lianmenggx biaoqian:texts teseItems:integer teseWidth:real`,
});
