/*
 * Collects the contact data of someone who wants to buy or rent, then hands over to a second
 * screen for the rest. The options for that second screen are loaded here first, and the form
 * stays hidden until they have arrived. A valid tap on the button sends the title, the options and
 * the form built so far to step 2. If step 2 reports a publication, this screen passes the result
 * to its own opener and closes; otherwise it stays open with its values.
 */
import React from 'react';
import { View } from 'react-native';

import { pushForResult, settle } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../app/route_params';
import { directGetHttp } from '../../base/net_work/net_work_tool';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { formStyles, KeyboardForm, LoadStateBody, PinnedButtonBar } from '../../base/ui/form_rows';
import { decodeAnswerOrNull } from '../../generated/json/base/decode_answer';
import { CustomerSelectInfoModel } from '../model/customer_select_info_model';
import { ContactRows, pickSex } from './contact_rows';
import { checkWantHouse, demandKinds, PUBLISHED, wantHouseForm, type WantHouseValues } from './publish_form_rules';

const OPTIONS_PATH = '/api/clientapp/keyuan/addkeyuan';

export class WantHousePageState extends ScreenState {
  loadState: 'loading' | 'failed' | 'done' = 'loading';
  readonly values: WantHouseValues = { name: '', sex: '', phone: '', weixin: '' };
  /** Handed on to step 2 as loaded; step 1 reads none of it. */
  selectModel = new CustomerSelectInfoModel();
  /** Step 2 is open (or being opened): another "下一步" must not stack a second one. */
  private stepTwoOpen = false;

  /**
   * resultKey identifies the opener waiting for an outcome and may be missing, as it is when the
   * publish tab opens this screen.
   */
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

  /**
   * Settles without a value when the screen goes away, so an opener waiting on resultKey is not
   * left hanging if the user simply goes back.
   */
  protected override dispose(): void {
    settle(this.resultKey);
  }

  async getData(): Promise<void> {
    // The title picks the kind of demand, so the options loaded match the wish being entered.
    const mmzl = demandKinds(this.title).options;
    const res = await directGetHttp(`${OPTIONS_PATH}?mmzl=${encodeURIComponent(mmzl)}`);
    // Any answer that decodes counts as loaded, whatever its code.
    const model = res ? decodeAnswerOrNull(res.body, CustomerSelectInfoModel) : null;
    this.setState(() => {
      // On failure selectModel keeps its empty initial model and the form is not shown.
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
    pickSex((sex) =>
      this.setState(() => {
        this.values.sex = sex;
      }),
    );
  }

  async checkData(): Promise<void> {
    if (this.stepTwoOpen) return;
    const failure = checkWantHouse(this.values);
    if (failure) {
      ToastUtil.showToast({ msg: failure, position: ToastPostion.bottom });
      return;
    }
    // The form is built anew from the current values at each valid tap, so edits made after
    // returning from step 2 are included the next time.
    const uid = SharedPreferencesUtil.preferences?.getString(PrefKeys.userId) ?? '';
    await this.toPage(wantHouseForm(this.values, this.title, uid));
  }

  async toPage(postMap: Map<string, string>): Promise<void> {
    // Set before the first await on the way from checkData, so a quick second tap already finds it
    // true.
    this.stepTwoOpen = true;
    const result = await pushForResult('ComplementCustomerInformationPage', {
      title: this.title,
      selectModel: this.selectModel,
      postMap,
    });
    // Cleared whatever the result, so a user who came back without publishing can press the button
    // again.
    this.stepTwoOpen = false;
    if (result !== PUBLISHED || !this.mounted) return;
    // The result has to go out before close: leaving the screen leads to dispose, which settles
    // the same key with no value.
    settle(this.resultKey, PUBLISHED);
    this.close();
  }
}

function WantForm({ state }: { state: WantHousePageState }) {
  const v = state.values;
  return (
    <View testID="want-house-form">
      <ContactRows values={v} onType={(key, t) => state.type(key, t)} onSelectSex={() => state.selectSex()} />
    </View>
  );
}

/** Step 1 of a purchase or rental wish: the customer's contact data. */
export function WantHousePage({ route, navigation }: ScreenProps<'WantHousePage'>) {
  const state = useScreenState(
    () => new WantHousePageState(route.params.title, route.params.resultKey, () => navigation.goBack()),
  );
  const bar = <PinnedButtonBar text="下一步" onPress={() => void state.checkData()} testID="want-house-next" />;
  // The inputs are first mounted after loading, and the button bar is present in both branches.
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
