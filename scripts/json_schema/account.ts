// Publishing option lists, login, profile, own offers and wishes, favourites, history.
import { envelope, keysOf, METRO_ENTRY, modelFile, OPTION_ENTRY } from './schema';

/**
 * Prefix for the record names inside the specs, so [${P}Yongtu] refers to
 * PublicChuZuFangDataYongtu. The object keys below are written out in full, so changing this
 * constant means renaming them as well.
 */
const P = 'PublicChuZuFangData';
// The owner-listing metro entries lack "name".
const METRO_WITHOUT_NAME = keysOf(METRO_ENTRY).replace(/\sname\s*$/, '');

/**
 * Each spec starts with its number of keys, here 26, and a key added or removed must change that
 * number too. Brackets mark a list of the named record. The regular expression above strips "name"
 * only from the very end of the metro keys; if it moved elsewhere in METRO_ENTRY, it would stay
 * in. The numbers show the result: 7 keys for DitiezhanSub, and the same 7 plus sub make 8 for
 * Ditiezhan.
 */
export const publicChuZuFangModel = modelFile('publish_page/model/public_chu_zu_fang_model', {
  PublicChuZuFangModel: envelope(P),
  PublicChuZuFangData: `26| fypersoncard:[${P}Fypersoncard] fychuzufs:[${P}Fychuzuf] fychuzuzhouqi:[${P}Fychuzuzhouqi]
    fybiaoqian:[${P}Fybiaoqian] yongtu:[${P}Yongtu] zhuangtai:[${P}Zhuangtai] chaoxiang:[${P}Chaoxiang]
    xianzhuang:[${P}Xianzhuang] fwleixing:[${P}Fwleixing] jiegou:[${P}Jiegou] chanquan:[${P}Chanquan]
    kanfangfs:[${P}Kanfangf] laiyuan:[${P}Laiyuan] zujialx:[${P}Zujialx] fukuan:[${P}Fukuan]
    yezhulx:[${P}Yezhulx] yezhugx:[${P}Yezhugx] zhuangxiu:[${P}Zhuangxiu] peitao:[${P}Peitao]
    iszheng:[${P}Iszheng] fydengji:[${P}Fydengji] ditiezhanstr ditiezhan_html ditiezhan:[${P}Ditiezhan]
    xingzhegnqu:[${P}Xingzhegnqu] is_ally`,
  PublicChuZuFangDataFypersoncard: OPTION_ENTRY,
  PublicChuZuFangDataFychuzuf: OPTION_ENTRY,
  PublicChuZuFangDataFychuzuzhouqi: OPTION_ENTRY,
  PublicChuZuFangDataFybiaoqian: OPTION_ENTRY,
  PublicChuZuFangDataYongtu: OPTION_ENTRY,
  PublicChuZuFangDataZhuangtai: OPTION_ENTRY,
  PublicChuZuFangDataChaoxiang: OPTION_ENTRY,
  PublicChuZuFangDataXianzhuang: OPTION_ENTRY,
  PublicChuZuFangDataFwleixing: OPTION_ENTRY,
  PublicChuZuFangDataJiegou: OPTION_ENTRY,
  PublicChuZuFangDataChanquan: OPTION_ENTRY,
  PublicChuZuFangDataKanfangf: OPTION_ENTRY,
  PublicChuZuFangDataLaiyuan: OPTION_ENTRY,
  PublicChuZuFangDataZujialx: OPTION_ENTRY,
  PublicChuZuFangDataFukuan: OPTION_ENTRY,
  PublicChuZuFangDataYezhulx: OPTION_ENTRY,
  PublicChuZuFangDataYezhugx: OPTION_ENTRY,
  PublicChuZuFangDataZhuangxiu: OPTION_ENTRY,
  PublicChuZuFangDataPeitao: OPTION_ENTRY,
  PublicChuZuFangDataIszheng: OPTION_ENTRY,
  PublicChuZuFangDataFydengji: OPTION_ENTRY,
  PublicChuZuFangDataDitiezhan: `8| ${METRO_WITHOUT_NAME} sub:[${P}DitiezhanSub]`,
  PublicChuZuFangDataDitiezhanSub: `7| ${METRO_WITHOUT_NAME}`,
  PublicChuZuFangDataXingzhegnqu: `10| id xzqming pinyinjs dituzb adduid:untyped whrid:untyped bumen:untyped
    shijian:untyped pid status`,
});

/**
 * Works like the prefix above: the references are built from it, the record keys are spelt out.
 */
const C = 'CustomerSelectInfoData';
/**
 * Fourteen keys are option lists, each with a record of its own although all share OPTION_ENTRY;
 * the three plain keys at the end bring the number to 17. A new list needs both a reference in the
 * data spec and a record entry below it, and the two names must agree to the letter.
 */
export const customerSelectInfoModel = modelFile('publish_page/model/customer_select_info_model', {
  CustomerSelectInfoModel: envelope(C),
  CustomerSelectInfoData: `17| fukuan:[${C}Fukuan] yongtu:[${C}Yongtu] chaoxiang:[${C}Chaoxiang] kehulx:[${C}Kehulx]
    peitao:[${C}Peitao] laiyuan:[${C}Laiyuan] zhuangxiu:[${C}Zhuangxiu] xflinian:[${C}Xflinian]
    guoji:[${C}Guoji] minzu:[${C}Minzu] kydengji:[${C}Kydengji] khzhuangtai:[${C}Khzhuangtai]
    jtgongju:[${C}Jtgongju] gtjieduan:[${C}Gtjieduan] keyuanshu sikexzs:integer kyskxz`,
  CustomerSelectInfoDataFukuan: OPTION_ENTRY,
  CustomerSelectInfoDataYongtu: OPTION_ENTRY,
  CustomerSelectInfoDataChaoxiang: OPTION_ENTRY,
  CustomerSelectInfoDataKehulx: OPTION_ENTRY,
  CustomerSelectInfoDataPeitao: OPTION_ENTRY,
  CustomerSelectInfoDataLaiyuan: OPTION_ENTRY,
  CustomerSelectInfoDataZhuangxiu: OPTION_ENTRY,
  CustomerSelectInfoDataXflinian: OPTION_ENTRY,
  CustomerSelectInfoDataGuoji: OPTION_ENTRY,
  CustomerSelectInfoDataMinzu: OPTION_ENTRY,
  CustomerSelectInfoDataKydengji: OPTION_ENTRY,
  CustomerSelectInfoDataKhzhuangtai: OPTION_ENTRY,
  CustomerSelectInfoDataJtgongju: OPTION_ENTRY,
  CustomerSelectInfoDataGtjieduan: OPTION_ENTRY,
});

/**
 * The envelope holds a single LoginData here, not a list. Its user_info is a different record from
 * UserInfoData of the profile: 59 keys against 27, with only some names in common, so a key added
 * to one does not reach the other. The untyped marks are set key by key; a bare key is a text,
 * even where its name suggests a number, such as coin.
 */
export const loginModel = modelFile('login_register_page/model/login_model', {
  LoginModel: envelope('LoginData'),
  LoginData: '4| token user_info:LoginDataUserInfo company:LoginDataCompany im:LoginDataIm',
  LoginDataUserInfo: `59| id gongsiid zhuangtai paixu ygmingcheng pinyinjs bumen groups xingbie chushengrq
    ygbianhao dianhua waiwangtb zhanghao:untyped logintime loginip lock1 xzchakan:untyped keyid touxiang
    rzshijian sfzh minzu jiguan xueli hunyin hkxingzhi zzmianmao htzhuangtai tbzhuangtai zztime jtzz xzz zpqd
    yzbm jbgongzi:untyped jbbl:untyped status oneticbl:untyped fenchenglx daoshi openid wxapp_openid:untyped
    union_id:untyped is_wechat ticheng_fa gongzi_fa shenfen company1 company2 company3 company4 company5
    company6 fenjihao:untyped avatar coin comment avatar_url`,
  LoginDataCompany: `22| id onlyCode companyName status addTime upTime admin_id address initialization telephone
    mobile qq email remarks logo_path:untyped haid cid is_ally keyuan_pipei_fangyuan_in_ally
    fangyuan_pipei_keyuan_in_ally daili_busmanager_id ziyuanjingli_id`,
  LoginDataIm: '3| role user_id user_sign',
});

/**
 * The im record has the same three keys as LoginDataIm but is declared separately, so a change to
 * one has to be repeated in the other. gongsi_bind is the one integer of this answer. options
 * wraps a single list, xueli, whose entries are ordinary options, while the xueli key of the data
 * itself is a plain text.
 */
export const userInfoModel = modelFile('my_page/model/user_info_model', {
  UserInfoModel: envelope('UserInfoData'),
  UserInfoData: `27| lock1 gongsiid zhuangtai ygmingcheng pinyinjs dianhua coin avatar touxiang xingbie xueli
    comment avatar_url xingbie_d xueli_d is_ally gongsi gongsi_bind:integer idcard_total_verified
    idcard_f_verified idcard_f_img idcard_b_verified idcard_b_img idcard_no options:UserInfoDataOptions
    im:UserInfoDataIm uid`,
  UserInfoDataOptions: '1| xueli:[UserInfoDataOptionsXueli]',
  UserInfoDataOptionsXueli: OPTION_ENTRY,
  UserInfoDataIm: '3| role user_id user_sign',
});

/**
 * The brackets inside the envelope make the data a list of offers. Many keys come in pairs, a raw
 * one and one ending in _d, and the two can differ in type: peitao is a text but peitao_d is
 * texts. confirmations is a list whose entries are left untyped.
 */
export const zuShouModel = modelFile('my_page/model/zu_shou_model', {
  ZuShouModel: envelope('[ZuShouData]'),
  ZuShouData: `73| id cid kehu_id fybiaoti xiaoqu xiaoqum xingzhengqu pianqu xq zuodong danyuan louceng zlouceng
    fanghao leixing shi ting wei chu yangtai yongtu jzmianji symianji yezhu yezhulx yezhudianhua yezhuweixin
    zhuangxiu chaoxiang xianzhuang fwleixing beizhu peitao process_gongsi_id status add_time shenhe_time qfee
    qiang_time qiang_uid hezuo_time jieyue_time is_qianghoulianxi lianxi_time erp_fangyuan_id chushoudj
    shoujia chuzudj zujia zujialx chuzuyajin chuzuzhouqi send_confirm_time jieyue_msg:untyped img fybiaoqian
    img_url add_time_d yezhulx_d yongtu_d zhuangxiu_d chaoxiang_d peitao_d:texts fybiaoqian_d:texts leixing_d
    status_d kehu_id_d:untyped shenhe_time_d zujialx_d:untyped fwleixing_d:untyped xingzhengqu_d
    pianqu_d:untyped confirmations:untyped[]`,
});

/**
 * Nearly the same pattern as the offers, yet the kinds must not be copied across: zhuangxiu_d and
 * chaoxiang_d are texts here and single texts in ZuShouData. Ranges are two separate keys, such as
 * xqjiage1 and xqjiage2.
 */
export const qiuZuShouModel = modelFile('my_page/model/qiu_zu_shou_model', {
  QiuZuShouModel: envelope('[QiuZuShouData]'),
  QiuZuShouData: `46| id cid kehu_id name mobile weixin xqquyu xqxiaoqu xqhuxing1 xqhuxing2 mmzl xqjiage1
    xqjiage2 xqmianji1 xqmianji2 yongtu chaoxiang zhuangxiu peitao louceng1 louceng2 yezhulx status add_time
    shenhe_time qfee qiang_time qiang_uid hezuo_time jieyue_time is_qianghoulianxi lianxi_time erp_keyuan_id
    yongjin1 yongjin2 xqyuanyin beizhu jieyue_msg:untyped xqxiaoqu_d:texts mmzl_d yongtu_d
    zhuangxiu_d:texts chaoxiang_d:texts peitao_d:texts yezhulx_d status_d`,
});

/**
 * The list sits one level down, under keyuan, so the envelope takes a single record and not a
 * bracketed one.
 */
export const myCollectionModel = modelFile('my_page/model/my_collection_model', {
  MyCollectionModel: envelope('MyCollectionData'),
  MyCollectionData: '1| keyuan:[MyCollectionDataKeyuan]',
  MyCollectionDataKeyuan: '7| fyid id fybiaoti xiaoqum xzqming mianji img',
});

/**
 * Built like the favourites but not interchangeable with them: these entries have jiage and lack
 * id and xiaoqum, which makes 6 keys instead of 7.
 */
export const myHistoryModel = modelFile('my_page/model/my_history_model', {
  MyHistoryModel: envelope('MyHistoryData'),
  MyHistoryData: '1| keyuan:[MyHistoryDataKeyuan]',
  MyHistoryDataKeyuan: '6| fyid fybiaoti xzqming mianji jiage img',
});
