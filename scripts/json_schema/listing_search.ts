// Paged listing answers: new developments, resale and decorated homes, rentals.
import { envelope, modelFile } from './schema';

export const newSearchHouseModel = modelFile('home_page/model/new_search_house_model', {
  NewSearchHouseModel: envelope('NewSearchHouseData'),
  NewSearchHouseData: '4| data:[NewSearchHouseDataData] count:integer p:integer pageCount:integer',
  NewSearchHouseDataData: `21| xmbiaoti img ysbianhao id junjia zongjia junjialx quyu zdmianji jzmianji
    jianzhulx ysfjm jushi url vedio_url xlpzt xfjunjia cid tese:texts teseItems:integer teseWidth:real`,
});

export const secondhandHouseListModel = modelFile('home_page/model/secondhand_house_list_model', {
  SecondhandHouseListModel: envelope('SecondhandHouseListData'),
  SecondhandHouseListData: '4| data:[SecondhandHouseListDataData] count:integer p:integer pageCount:integer',
  SecondhandHouseListDataData: `18| isshikan:integer id fybh fybiaoti bianhao img xqm mianji shoujia danjia
    fyhx fyyt fycx fyzt fyzx biaoqian:untyped[] teseItems:integer teseWidth:real`,
});

export const rentalHouseingModel = modelFile('home_page/model/rental_houseing_model', {
  // The rental answer sends its code and counters as texts.
  RentalHouseingModel: '3| code msg data:RentalHouseingData',
  RentalHouseingData: '4| data:[RentalHouseingDataData] count p pageCount',
  RentalHouseingDataData: {
    fields: `30| id fybh fybiaoti bianhao leixing dqshu jznd img xqm mianji shoujia danjia zujia
      chuzuyajin chuzuzhouqi zujialx fyjg:real fyhx fyyt fycx fyzt fyzx fydj lurusj whr rbacxq rbacdy
      biaoqian:texts teseItems:integer teseWidth:real`,
    // The home page keeps rows of all kinds in one list and writes these through checked setters.
    checkedSetters: ['zujia', 'zujialx'],
  },
});
