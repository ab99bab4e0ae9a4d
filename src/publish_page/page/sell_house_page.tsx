/*
 * Lets an owner fill in and post a listing, for sale or for rent depending on the title. The state
 * object first loads the rent modes and the stored city, and the form appears once that has
 * succeeded. Typed text goes straight into the shared values object, while picks go through
 * setState because their rows must show the new choice. Submitting checks those values, turns them
 * into a form, posts it and closes the screen when the answer is good.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../app/route_params';
import { directGetHttp, NetWorkUtil } from '../../base/net_work/net_work_tool';
import { InFlight } from '../../base/state/in_flight';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { AppText } from '../../base/ui/app_text';
import {
  ARROW_IMAGE,
  FormInput,
  FormLabel,
  FormRow,
  FormSectionHeader,
  formStyles,
  FormTapRow,
  KeyboardForm,
  LoadStateBody,
  PinnedButtonBar,
  ProcessStrip,
} from '../../base/ui/form_rows';
import { su } from '../../base/ui/screen_util';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { PublicChuZuFangModel, type PublicChuZuFangDataFychuzuf } from '../model/public_chu_zu_fang_model';
import { ContactRows, pickOption, pickSex } from './contact_rows';
import {
  checkSellHouse,
  createAnswerOf,
  emptySellHouseValues,
  isRentForm,
  sellHouseForm,
  type SellHouseValues,
} from './publish_form_rules';

const OPTIONS_PATH = '/api/clientapp/chuzufang/options';
const CREATE_PATH = '/api/app/qfangyuan/create';

const SELL_STEPS = [
  { text: '线上发布', icon: 'images/2.0x/icon_xsfb.png' },
  { text: '电话审核', icon: 'images/2.0x/icon_dhsh.png' },
  { text: '房屋实勘', icon: 'images/2.0x/icon_fwsk.png' },
  { text: '经纪人卖房', icon: 'images/2.0x/icon_jjrmf.png' },
  { text: '成交过户', icon: 'images/2.0x/icon_cjgh.png' },
];

const toast = (msg: string) => ToastUtil.showToast({ msg, position: ToastPostion.bottom });

export class SellHousePageState extends ScreenState {
  /**
   * Starts as loading and is moved on by getData; the form is rendered for 'done' alone.
   */
  loadState: 'loading' | 'failed' | 'done' = 'loading';
  /** Typed texts are written here as they change; picks rebuild the form. */
  readonly values: SellHouseValues = emptySellHouseValues();
  /**
   * Kept outside values because it is display text: the check and the posted form are given
   * values, which carry the city's id.
   */
  cityName = '';
  rentModes: PublicChuZuFangDataFychuzuf[] = [];
  /** A create request is under way: further taps are dropped. */
  private submitting = false;
  /** A picker or search screen is open: a second tap must not push another. */
  private readonly chooser = new InFlight();

  constructor(
    readonly title: string,
    private readonly close: () => void,
  ) {
    super();
  }

  /**
   * Derived from the title at each read, so the rows shown and the rules applied on submit follow
   * the same source.
   */
  get isRent(): boolean {
    return isRentForm(this.title);
  }

  protected override initState(): void {
    void this.getData();
  }

  /**
   * The stored city is read once, before the request. The id sent as cid is therefore the one
   * later put into the form, even if the preference changes while the answer is on its way.
   */
  async getData(): Promise<void> {
    const prefs = SharedPreferencesUtil.preferences;
    const storedId = prefs?.getString(PrefKeys.cityId) ?? null;
    const storedName = prefs?.getString(PrefKeys.cityName) ?? null;
    // With no stored city the request still goes out, with an empty cid.
    const res = await directGetHttp(`${OPTIONS_PATH}?cid=${encodeURIComponent(storedId ?? '')}`);
    const model = res ? decodeAnswerOrNull(res.body, PublicChuZuFangModel) : null;
    this.setState(() => {
      // A failed transfer and an answer that does not decode both arrive here as null and end in
      // the same failed state.
      if (!model) {
        this.loadState = 'failed';
        return;
      }
      // An answer without a list still counts as loaded; the form then opens with no rent modes to
      // pick from.
      this.rentModes = model.data?.fychuzufs ?? [];
      // Id and name are filled in together or not at all. A stored id without a name leaves the
      // city row showing its placeholder, although the id is set.
      if (storedId !== null) {
        this.values.cityId = storedId;
        this.cityName = storedName ?? '';
      }
      this.loadState = 'done';
    });
  }

  /** Typing only records the text; nothing else on the screen changes. */
  type(key: keyof SellHouseValues, text: string): void {
    this.values[key] = text;
  }

  selectSex(): void {
    pickSex((sex) =>
      this.setState(() => {
        this.values.sex = sex;
      }),
    );
  }

  selectCuZhuFangShi(): void {
    // The id and the name are stored as a pair: the row displays rentModeName, so changing one
    // without the other would show a mode that differs from the chosen id.
    pickOption(this.rentModes, '暂无可选的出租方式', (mode) =>
      this.setState(() => {
        this.values.rentModeId = mode.lxid ?? '';
        this.values.rentModeName = mode.lxming ?? '';
      }),
    );
  }

  /**
   * Called on the screen's focus event, when no picker or search screen is in front any more, so
   * the next tap may open one.
   */
  onShown(): void {
    this.chooser.release();
  }

  /**
   * Shares its guard with toSearchXiaoQu, so the city is not being changed while an estate search
   * for the old city is open.
   */
  toSelectCity(): Promise<boolean> {
    return this.chooser.run(async () => {
      const city = await pushForResult('CitySelectPage');
      // Coming back without a choice leaves city and estate as they were.
      if (!city) return;
      this.setState(() => {
        const cityId = city.cityId ?? '';
        // An estate belongs to one city: keeping it would post one city's id with another's estate.
        if (cityId !== this.values.cityId) {
          this.values.xiaoquId = '';
          this.values.xiaoquName = '';
        }
        // Must follow the comparison above, which needs the old id. Going from city 1 to city 2
        // clears the estate; picking city 1 again keeps it.
        this.values.cityId = cityId;
        this.cityName = city.name ?? '';
      });
    });
  }

  toSearchXiaoQu(): Promise<boolean> {
    return this.chooser.run(async () => {
      const cityId = this.values.cityId;
      // The cityId param is left out altogether when no city is set, rather than passed as an
      // empty string.
      const estate = await pushForResult('SearchXiaoquPage', {
        passText: '',
        isSearch: true,
        ...(cityId.length > 0 ? { cityId } : {}),
      });
      if (!estate) return;
      this.setState(() => {
        this.values.xiaoquName = estate.xiaoqum ?? '';
        this.values.xiaoquId = estate.id ?? '';
      });
    });
  }

  /**
   * Checks, builds and posts the listing. There is no await before submitting is set, so a second
   * tap cannot slip in between the guard and the flag.
   */
  async checkData(): Promise<void> {
    if (this.submitting) return;
    const failure = checkSellHouse(this.values, this.title);
    if (failure) {
      toast(failure);
      return;
    }
    const uid = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) ?? '';
    const form = sellHouseForm(this.values, this.title, uid);
    this.submitting = true;
    const res = await NetWorkUtil.postHttp(CREATE_PATH, form);
    // Once the user has left, neither a toast nor close may follow: close calls goBack, which
    // would then act on another screen.
    if (!this.mounted) return;
    if (!res) {
      // The transfer failed: the form stays as it is, ready for another try.
      this.submitting = false;
      return;
    }
    const answer = createAnswerOf(res.body);
    // The submitting flag stays set on success, so a tap while the screen is closing cannot post
    // the listing a second time.
    if (answer.ok) {
      toast(answer.msg);
      this.close();
      return;
    }
    // A refused listing keeps its values and can be sent again after a correction.
    this.submitting = false;
    toast('发布失败');
  }
}

function PositionRow({ state }: { state: SellHousePageState }) {
  const v = state.values;
  // The keys are typed as const so that state.type accepts them as names of SellHouseValues
  // fields. The inputs take defaultValue and hold their own text, which is why typing needs no
  // render.
  const fields = [
    { hint: '几栋', value: v.building, key: 'building' as const },
    { hint: '几单元', value: v.unit, key: 'unit' as const },
    { hint: '门牌号', value: v.door, key: 'door' as const },
  ];
  return (
    <FormRow>
      <FormLabel text="    位置" />
      {fields.map((f, i) => (
        <React.Fragment key={f.hint}>
          {i > 0 && <View style={styles.rule} />}
          <FormInput
            width={130}
            placeholder={f.hint}
            defaultValue={f.value}
            onChangeText={(t) => state.type(f.key, t)}
            style={styles.narrow}
          />
        </React.Fragment>
      ))}
    </FormRow>
  );
}

function SellForm({ state }: { state: SellHousePageState }) {
  const v = state.values;
  // Switches the rent mode row and the price wording. The unit is a label beside the input and not
  // part of the recorded text: 3000 reads as 3000 yuan a month when renting, 120 as 1,200,000 yuan
  // when selling.
  const rent = state.isRent;
  return (
    <View testID="sell-house-form">
      <ContactRows values={v} onType={(key, t) => state.type(key, t)} onSelectSex={() => state.selectSex()} />
      <FormSectionHeader title="房屋信息" />
      <FormTapRow
        label="所在城市"
        value={state.cityName}
        placeholder="请选择所在城市"
        onPress={() => void state.toSelectCity()}
        testID="row-city"
      />
      <FormTapRow
        label="小区名称"
        value={v.xiaoquName}
        placeholder="请选择小区"
        onPress={() => void state.toSearchXiaoQu()}
        testID="row-estate"
      />
      <PositionRow state={state} />
      {rent && (
        <FormTapRow
          label="出租方式"
          value={v.rentModeName}
          placeholder="请选择出租方式"
          onPress={() => state.selectCuZhuFangShi()}
          testID="row-rent-mode"
        />
      )}
      <FormRow>
        <FormLabel text={rent ? '期望租价' : '期望售价'} />
        <FormInput
          width={400}
          placeholder={rent ? '请输入期望租价' : '请输入期望售价'}
          defaultValue={v.price}
          onChangeText={(t) => state.type('price', t)}
        />
        <AppText style={formStyles.unit}>{rent ? '元/月' : '万元'}</AppText>
      </FormRow>
      <FormSectionHeader title="卖房流程" />
      <ProcessStrip steps={SELL_STEPS} arrow={ARROW_IMAGE} arrowSize={{ width: 20, height: 20 }} iconSize={70} />
    </View>
  );
}

/** Owner listing for sale ("我要卖房") or for rent ("我要出租"). */
export function SellHousePage({ route, navigation }: ScreenProps<'SellHousePage'>) {
  const state = useScreenState(() => new SellHousePageState(route.params.title, () => navigation.goBack()));
  // addListener returns its unsubscribe function, and the effect hands that to React as its
  // cleanup.
  React.useEffect(() => navigation.addListener('focus', () => state.onShown()), [navigation, state]);
  // Built ahead of the load check because both branches below show it, so the button stays in
  // place while the body changes.
  const bar = <PinnedButtonBar text="提交委托" onPress={() => void state.checkData()} testID="sell-house-submit" />;
  if (state.loadState !== 'done') {
    return (
      <View style={formStyles.page}>
        <LoadStateBody failed={state.loadState === 'failed'} />
        {bar}
      </View>
    );
  }
  return (
    <KeyboardForm bar={bar}>
      <SellForm state={state} />
    </KeyboardForm>
  );
}

const styles = StyleSheet.create({
  narrow: { textAlign: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: su(30), backgroundColor: '#CCCCCC' },
});
