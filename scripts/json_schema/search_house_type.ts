// The filter-option catalogue of the listing pages.
import { envelope, keysOf, METRO_ENTRY, modelFile, OPTION_ENTRY, RANGE_ENTRY, SORT_ENTRY } from './schema';

/**
 * Prefix for the class names inside the templates below: `[${D}Yongtu]` becomes
 * `[SearchHouseTypeDataYongtu]`, which parseField reads as a list of that class. The keys of the
 * table are written out in full, so a change here has to be made there too; parsing does not look
 * up whether a referenced class exists.
 */
const D = 'SearchHouseTypeData';
/**
 * The four keys of RANGE_ENTRY without its `id`, shared by the four louling classes.
 */
const BRACKET = '4| leixing:integer min:integer max:integer comment';

/**
 * The tables are parsed while this module loads, so a count that doesn't match its keys throws on
 * import. In Ditiex, keysOf drops the "8|" of METRO_ENTRY and `sub` makes the ninth key; with the
 * inner "8|" left in, it would be read as a field and give ten.
 */
export const searchHouseTypeModel = modelFile('home_page/model/search_house_type_model', {
  SearchHouseTypeModel: envelope(D),
  SearchHouseTypeData: `23| yongtu:[${D}Yongtu] chanquan:[${D}Chanquan] chaoxiang:[${D}Chaoxiang]
    fwleixing:[${D}Fwleixing] zhuangxiu:[${D}Zhuangxiu] zhuangtai:[${D}Zhuangtai] louling:${D}Louling
    biaoqian:[${D}Biaoqian] xlpzt:[${D}Xlpzt] wuyelx:[${D}Wuyelx] jianzhulx:[${D}Jianzhulx]
    xingzhengqu:[${D}Xingzhengqu] xftese:[${D}Xftese] xfprice:[${D}Xfprice] esfprice:[${D}Esfprice]
    zfprice:[${D}Zfprice] zujialx:[${D}Zujialx] ysfsort:[${D}Ysfsort] esfsort:[${D}Esfsort]
    zfsort:[${D}Zfsort] ditie:[${D}Ditie] ditiex:[${D}Ditiex] qdzixun:[${D}Qdzixun]`,
  SearchHouseTypeDataYongtu: OPTION_ENTRY,
  SearchHouseTypeDataChanquan: OPTION_ENTRY,
  SearchHouseTypeDataChaoxiang: OPTION_ENTRY,
  SearchHouseTypeDataFwleixing: OPTION_ENTRY,
  SearchHouseTypeDataZhuangxiu: OPTION_ENTRY,
  SearchHouseTypeDataZhuangtai: OPTION_ENTRY,
  // Digit keys on the wire; the fields are named louling1 to louling4.
  SearchHouseTypeDataLouling: `4| 1=louling1:${D}Louling1 2=louling2:${D}Louling2 3=louling3:${D}Louling3
    4=louling4:${D}Louling4`,
  SearchHouseTypeDataLouling1: BRACKET,
  SearchHouseTypeDataLouling2: BRACKET,
  SearchHouseTypeDataLouling3: BRACKET,
  SearchHouseTypeDataLouling4: BRACKET,
  SearchHouseTypeDataBiaoqian: OPTION_ENTRY,
  SearchHouseTypeDataXlpzt: OPTION_ENTRY,
  SearchHouseTypeDataWuyelx: OPTION_ENTRY,
  SearchHouseTypeDataJianzhulx: OPTION_ENTRY,
  SearchHouseTypeDataXingzhengqu: `11| id xzqming pinyinjs dituzb adduid:untyped whrid:untyped bumen:untyped
    shijian:untyped pid status name`,
  SearchHouseTypeDataXftese: OPTION_ENTRY,
  SearchHouseTypeDataXfprice: RANGE_ENTRY,
  SearchHouseTypeDataEsfprice: RANGE_ENTRY,
  SearchHouseTypeDataZfprice: RANGE_ENTRY,
  SearchHouseTypeDataZujialx: OPTION_ENTRY,
  SearchHouseTypeDataYsfsort: SORT_ENTRY,
  SearchHouseTypeDataEsfsort: SORT_ENTRY,
  SearchHouseTypeDataZfsort: SORT_ENTRY,
  SearchHouseTypeDataDitie: METRO_ENTRY,
  SearchHouseTypeDataDitiex: `9| ${keysOf(METRO_ENTRY)} sub:[${D}DitiexSub]`,
  SearchHouseTypeDataDitiexSub: METRO_ENTRY,
  SearchHouseTypeDataQdzixun: '2| id name',
});
