import React from 'react';
import { View } from 'react-native';

import { pushForResult, settle } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../base/navigation/route_params';
import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { TimePickerUtil } from '../../base/tools/time_picker_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import {
  FormSectionHeader,
  formStyles,
  FormTapRow,
  FormTextRow,
  KeyboardForm,
  LoadStateBody,
  PinnedButtonBar,
} from '../../base/ui/form_rows';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { CustomerSelectInfoModel } from '../model/customer_select_info_model';
import {
  checkWantHouse,
  demandKinds,
  PUBLISHED,
  SEXES,
  wantHouseForm,
  type WantHouseValues,
} from './publish_form_rules';

const OPTIONS_PATH = '/api/clientapp/keyuan/addkeyuan';

export class WantHousePageState extends ScreenState {
  loadState: 'loading' | 'failed' | 'done' = 'loading';
  readonly values: WantHouseValues = { name: '', sex: '', phone: '', weixin: '' };
  /** Handed on to step 2 as loaded; step 1 reads none of it. */
  selectModel = new CustomerSelectInfoModel();
  /** Step 2 is open (or being opened): another "下一步" must not stack a second one. */
  private stepTwoOpen = false;

  constructor(
    readonly title: string,
    private readonly resultKey: string | undefined,
    private readonly close: () => void,
  ) {
    super();
  }

  protected override initState(): void {
    void this.getData();
  }

  protected override dispose(): void {
    settle(this.resultKey);
  }

  async getData(): Promise<void> {
    const mmzl = demandKinds(this.title).options;
    const res = await directGetHttp(`${OPTIONS_PATH}?mmzl=${encodeURIComponent(mmzl)}`);
    // Any answer that decodes counts as loaded, whatever its code.
    const model = res ? decodeAnswerOrNull(res.body, CustomerSelectInfoModel) : null;
    this.setState(() => {
      if (!model) {
        this.loadState = 'failed';
        return;
      }
      this.selectModel = model;
      this.loadState = 'done';
    });
  }

  /** Typing only records the text; nothing else on the screen changes. */
  type(key: keyof WantHouseValues, text: string): void {
    this.values[key] = text;
  }

  selectSex(): void {
    TimePickerUtil.showStringPicker({
      data: [...SEXES],
      normalIndex: 0,
      clickCallBack: (_i, text) =>
        this.setState(() => {
          this.values.sex = text;
        }),
    });
  }

  async checkData(): Promise<void> {
    if (this.stepTwoOpen) return;
    const failure = checkWantHouse(this.values);
    if (failure) {
      ToastUtil.showToast({ msg: failure, position: ToastPostion.bottom });
      return;
    }
    const uid = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) ?? '';
    await this.toPage(wantHouseForm(this.values, this.title, uid));
  }

  async toPage(postMap: Map<string, string>): Promise<void> {
    this.stepTwoOpen = true;
    const result = await pushForResult('ComplementCustomerInformationPage', {
      title: this.title,
      selectModel: this.selectModel,
      postMap,
    });
    this.stepTwoOpen = false;
    if (result !== PUBLISHED || !this.mounted) return;
    settle(this.resultKey, PUBLISHED);
    this.close();
  }
}

function WantForm({ state }: { state: WantHousePageState }) {
  const v = state.values;
  return (
    <View testID="want-house-form">
      <FormSectionHeader title="基本信息" />
      <FormTextRow
        label="姓        名"
        placeholder="请输入姓名"
        defaultValue={v.name}
        onChangeText={(t) => state.type('name', t)}
      />
      <FormTapRow
        label="性        别"
        value={v.sex}
        placeholder="请选择性别"
        onPress={() => state.selectSex()}
        testID="row-sex"
      />
      <FormTextRow
        label="手机号码"
        placeholder="请输入手机号码"
        defaultValue={v.phone}
        onChangeText={(t) => state.type('phone', t)}
      />
      <FormTextRow
        label="微信号码"
        placeholder="请输入微信号码"
        defaultValue={v.weixin}
        onChangeText={(t) => state.type('weixin', t)}
      />
    </View>
  );
}

/** Step 1 of a purchase or rental wish: the customer's contact data. */
export function WantHousePage({ route, navigation }: ScreenProps<'WantHousePage'>) {
  const state = useScreenState(
    () => new WantHousePageState(route.params.title, route.params.resultKey, () => navigation.goBack()),
  );
  const bar = <PinnedButtonBar text="下一步" onPress={() => void state.checkData()} testID="want-house-next" />;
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
      <WantForm state={state} />
    </KeyboardForm>
  );
}
