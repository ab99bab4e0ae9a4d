/*
 * Collects what a customer is looking for and posts it together with the values already in the map
 * it was given. The form writes every input into the page state: typed texts are stored without a
 * redraw, while chips and chosen items go through `setState`. Pressing the button copies the state
 * into the map and sends it. An accepted answer settles the result key and closes the screen;
 * otherwise the form stays open and can be sent again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult, settle } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../app/route_params';
import { NetWorkUtil } from '../../base/net_work/net_work_tool';
import { InFlight } from '../../base/state/in_flight';
import { ScreenState, useScreenState } from '../../base/state/screen_state';
import { PrefKeys } from '../../base/tools/preference_keys';
import { SharedPreferencesUtil } from '../../base/tools/shared_preferences_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { ACCENT, MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import {
  FormInput,
  FormLabel,
  FormRow,
  FormSectionHeader,
  formStyles,
  FormTapRow,
  FormTextRow,
  KeyboardForm,
  PinnedButtonBar,
} from '../../base/ui/form_rows';
import { su } from '../../base/ui/screen_util';
import type { CustomerSelectInfoModel } from '../model/customer_select_info_model';
import {
  ADD_NEW_HOUSE_TITLE,
  completeDemandForm,
  createAnswerOf,
  PUBLISHED,
  SelectItem,
  selectItemsOf,
  type EstateSlot,
} from './publish_form_rules';
import { pickOption } from './contact_rows';
import { KeyPressable } from '../../base/ui/key_pressable';
import { packedBox } from '../../base/ui/packed_box';
import { MIN_TOUCH, touchBox } from '../../base/ui/touch_target';

const CREATE_PATH = '/api/app/qkeyuan/create';
/**
 * Slots count from 1 because the number is spoken in the row labels and used in the test ids;
 * array access therefore takes `slot - 1`.
 */
const SLOTS = [1, 2, 3, 4, 5] as const;
const CHIP_GREY = '#F2F2F2';
// Chips sit 10 units apart in wrapped rows: their boxes overlap where the web grows them.
const CHIP_TOUCH = packedBox({ height: su(50) });
// The range boxes are drawn 80 units wide, under a finger's width: the box grows
// evenly, padded so the typed text stays where it was drawn.
const RANGE_BOX = { ...touchBox({ width: su(80) }), paddingHorizontal: Math.max(0, MIN_TOUCH - su(80)) / 2 };

const toast = (msg: string) => ToastUtil.showToast({ msg, position: ToastPostion.bottom });

/**
 * Each key names an entry in the state's `ranges` and is part of the test ids of its two boxes.
 */
type RangeKey = 'budget' | 'area' | 'rooms' | 'floor';
/**
 * The order here is the order of the rows on the screen.
 */
const RANGES: readonly { key: RangeKey; label: string; unit: string }[] = [
  { key: 'budget', label: '预算', unit: '万元' },
  { key: 'area', label: '面积', unit: 'm²' },
  { key: 'rooms', label: '户型', unit: '室' },
  { key: 'floor', label: '楼层', unit: '层' },
];

/**
 * Holds the form's values and the two locks, one for sending and one for chooser screens. It
 * reaches navigation only through the `close` callback and the result key.
 */
export class ComplementCustomerInformationPageState extends ScreenState {
  /** Typed texts, written as they change. */
  readonly ranges: Record<RangeKey, { from: string; to: string }> = {
    budget: { from: '', to: '' },
    area: { from: '', to: '' },
    rooms: { from: '', to: '' },
    floor: { from: '', to: '' },
  };
  /**
   * Changed by plain assignment, like the ranges: the input shows its own text, so no redraw is
   * needed.
   */
  wantedArea = '';
  /**
   * The name is only shown in the row; the id is what goes into the request. Both are set
   * together.
   */
  useName = '';
  useId = '';
  /**
   * These three hold all options, chosen or not, and each item carries its own flag. The full
   * lists go to `completeDemandForm`.
   */
  zhuangxiu: SelectItem[] = [];
  chaoxiang: SelectItem[] = [];
  peitao: SelectItem[] = [];
  /** Development titles; shown only, never sent. */
  readonly houses: string[] = SLOTS.map(() => '');
  /**
   * An untouched slot keeps an empty name and id, so the array has one entry per slot at all
   * times.
   */
  readonly estates: EstateSlot[] = SLOTS.map(() => ({ name: '', id: '' }));
  /**
   * True while a request is on its way. It stays true after an accepted answer, so a press while
   * the screen is closing sends nothing more.
   */
  private submitting = false;
  /** One chooser screen at a time. */
  private readonly chooser = new InFlight();

  constructor(
    readonly title: string,
    readonly selectModel: CustomerSelectInfoModel,
    /** Step 1's map: this screen adds its keys to it and posts it. */
    readonly postMap: Map<string, string>,
    private readonly resultKey: string | undefined,
    private readonly close: () => void,
  ) {
    super();
  }

  /**
   * The title picks the kind of slot by exact match: development slots when it equals
   * `ADD_NEW_HOUSE_TITLE`, estate slots for any other text.
   */
  get slotMode(): boolean {
    return this.title === ADD_NEW_HOUSE_TITLE;
  }

  /**
   * Missing data or a missing list is passed on as null, so `selectItemsOf` has to accept it.
   */
  protected override initState(): void {
    const data = this.selectModel.data;
    this.setState(() => {
      this.chaoxiang = selectItemsOf(data?.chaoxiang ?? null);
      this.zhuangxiu = selectItemsOf(data?.zhuangxiu ?? null);
      this.peitao = selectItemsOf(data?.peitao ?? null);
    });
  }

  /**
   * Leaving without publishing settles the key with no value, so the opener does not wait forever.
   */
  protected override dispose(): void {
    settle(this.resultKey);
  }

  /**
   * No `setState`: the box is uncontrolled and already shows the text. Typing 100 into the first
   * budget box ends as `ranges.budget.from = '100'`, kept as text and not checked as a number.
   */
  typeRange(key: RangeKey, end: 'from' | 'to', text: string): void {
    this.ranges[key][end] = text;
  }

  typeWantedArea(text: string): void {
    this.wantedArea = text;
  }

  /**
   * The item is changed in place and its array stays the same object. The redraw comes from
   * `setState` alone, so a memoised `ChipGroup` that compares its `items` would miss the change.
   */
  toggle(item: SelectItem): void {
    this.setState(() => {
      item.isSelect = !item.isSelect;
    });
  }

  /**
   * A missing id or name is stored as empty text; an empty name leaves the row without a value to
   * show.
   */
  selectYongtu(): void {
    pickOption(this.selectModel.data?.yongtu ?? [], '暂无可选的房屋用途', (use) =>
      this.setState(() => {
        this.useId = use.lxid ?? '';
        this.useName = use.lxming ?? '';
      }),
    );
  }

  /**
   * Runs whenever the screen gains focus, also on return from a chooser. By then no chooser is in
   * front, so the lock is released even if its result has not arrived.
   */
  onShown(): void {
    this.chooser.release();
  }

  /**
   * Waits for the pushed search screen to give its result. Leaving that screen without a choice
   * keeps the slot as it was; a choice for slot 3 is written to `houses[2]`.
   */
  selectLouPan(slot: number): Promise<boolean> {
    return this.chooser.run(async () => {
      const house = await pushForResult('SearchHousePage', { passText: '' });
      if (!house) return;
      this.setState(() => {
        this.houses[slot - 1] = house.title ?? '';
      });
    });
  }

  /**
   * Works like `selectLouPan` and shares its lock, but keeps the id as well. The entry is replaced
   * as a whole, so a name never stands beside the id of an earlier choice.
   */
  selectXiaoQu(slot: number): Promise<boolean> {
    return this.chooser.run(async () => {
      const estate = await pushForResult('SearchXiaoquPage', { passText: '', isSearch: true });
      if (!estate) return;
      this.setState(() => {
        this.estates[slot - 1] = { name: estate.xiaoqum ?? '', id: estate.id ?? '' };
      });
    });
  }

  /** Nothing is checked here: whatever the form holds is sent. */
  checkData(): Promise<void> {
    return this.toPostData();
  }

  /**
   * Nothing is awaited between the check of `submitting` and setting it, so two quick presses
   * cannot both get through. The map is filled before the request starts, and later typing does
   * not change it until the next press.
   */
  async toPostData(): Promise<void> {
    if (this.submitting) return;
    // Read at each press, not when the screen opens; empty when the preferences are not loaded or
    // hold no city.
    const cityId = SharedPreferencesUtil.preferences?.getString(PrefKeys.cityId) ?? '';
    const r = this.ranges;
    // Writes into the map the caller passed in, not a copy, so what a failed attempt wrote is
    // still there when the next press runs this again. In slot mode the estates go in as an empty
    // list, since that form shows no estate rows.
    completeDemandForm(
      this.postMap,
      {
        budgetFrom: r.budget.from,
        budgetTo: r.budget.to,
        areaFrom: r.area.from,
        areaTo: r.area.to,
        roomsFrom: r.rooms.from,
        roomsTo: r.rooms.to,
        floorFrom: r.floor.from,
        floorTo: r.floor.to,
        useId: this.useId,
        wantedArea: this.wantedArea,
        estates: this.slotMode ? [] : this.estates,
        zhuangxiu: this.zhuangxiu,
        chaoxiang: this.chaoxiang,
        peitao: this.peitao,
      },
      cityId,
    );
    this.submitting = true;
    const res = await NetWorkUtil.postHttp(CREATE_PATH, this.postMap);
    // The user may have left during the request. `dispose` has then settled the key, and a toast
    // or a second `close` would act on whatever screen is in front now.
    if (!this.mounted) return;
    // No response at all: the lock is lifted so the button works again, and this method shows no
    // message of its own.
    if (!res) {
      this.submitting = false;
      return;
    }
    const answer = createAnswerOf(res.body);
    if (answer.ok) {
      toast(PUBLISHED);
      // Settled before closing: closing ends in `dispose`, which settles the same key with no
      // value, and the opener must get `PUBLISHED` first.
      settle(this.resultKey, PUBLISHED);
      this.close();
      return;
    }
    // A refused answer keeps the form and its values and allows another try. The toast shows the
    // answer's own message, or a fixed text when that is empty.
    this.submitting = false;
    toast(answer.msg.length > 0 ? answer.msg : '发布失败');
  }
}

// Eight boxes say only "最低" or "最高": their names carry the range they bound.
function RangeRow({ state, range }: { state: ComplementCustomerInformationPageState; range: (typeof RANGES)[number] }) {
  // Used as `defaultValue`, which an input reads only when it is mounted. A remounted row gets
  // back what was typed, but a later change made in the state would not show in the box.
  const values = state.ranges[range.key];
  return (
    <FormRow>
      <FormLabel text={range.label} />
      <FormInput
        width={80}
        placeholder="最低"
        aria-label={`${range.label}最低`}
        defaultValue={values.from}
        onChangeText={(t) => state.typeRange(range.key, 'from', t)}
        style={RANGE_BOX}
        testID={`range-${range.key}-from`}
      />
      <AppText style={[formStyles.unit, styles.unit]}>{range.unit}</AppText>
      <AppText style={[formStyles.unit, styles.to]}>至</AppText>
      <FormInput
        width={80}
        placeholder="最高"
        aria-label={`${range.label}最高`}
        defaultValue={values.to}
        onChangeText={(t) => state.typeRange(range.key, 'to', t)}
        style={RANGE_BOX}
        testID={`range-${range.key}-to`}
      />
      <AppText style={[formStyles.unit, styles.unit]}>{range.unit}</AppText>
    </FormRow>
  );
}

/** One group of multi-select chips; taps flip an item, any number may be on. */
function ChipGroup({
  items,
  onToggle,
  testID,
}: {
  items: readonly SelectItem[];
  onToggle: (item: SelectItem) => void;
  testID: string;
}) {
  // The position is part of each key, so two options with the same id still get different keys.
  return (
    <View style={styles.chips} testID={testID}>
      {items.map((item, i) => (
        <KeyPressable
          key={`${item.id}-${i}`}
          onPress={() => onToggle(item)}
          style={[styles.chipBox, CHIP_TOUCH]}
          accessibilityRole="checkbox"
          aria-checked={item.isSelect}
          testID={`${testID}-${i}`}
        >
          <View style={[styles.chip, item.isSelect && styles.chipOn]}>
            <AppText
              style={[styles.chipText, item.isSelect && styles.chipTextOn]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {item.name}
            </AppText>
          </View>
        </KeyPressable>
      ))}
    </View>
  );
}

/**
 * Draws all values from the state and keeps none itself. Exactly one of the two slot groups is
 * shown, and the choice follows the title, so it does not change while the screen is open.
 */
function ComplementForm({ state }: { state: ComplementCustomerInformationPageState }) {
  const toggle = (item: SelectItem) => state.toggle(item);
  return (
    <View testID="complement-form">
      <FormSectionHeader title="客户意向" height={90} />
      {RANGES.map((r) => (
        <RangeRow key={r.key} state={state} range={r} />
      ))}
      <FormSectionHeader title="装修" height={90} />
      <ChipGroup items={state.zhuangxiu} onToggle={toggle} testID="chips-zhuangxiu" />
      <FormSectionHeader title="朝向" height={90} />
      <ChipGroup items={state.chaoxiang} onToggle={toggle} testID="chips-chaoxiang" />
      <FormTapRow
        label="用途"
        value={state.useName}
        placeholder="请选择房屋用途"
        onPress={() => state.selectYongtu()}
        testID="row-use"
      />
      <FormTextRow
        label="需求区域"
        placeholder="请输入需求区域"
        defaultValue={state.wantedArea}
        onChangeText={(t) => state.typeWantedArea(t)}
      />
      {state.slotMode
        ? SLOTS.map((n) => (
            <FormTapRow
              key={`house-${n}`}
              label="意向楼盘"
              spokenLabel={`意向楼盘${n}`}
              value={state.houses[n - 1]}
              placeholder="请选择意向楼盘"
              onPress={() => void state.selectLouPan(n)}
              testID={`house-slot-${n}`}
            />
          ))
        : SLOTS.map((n) => (
            <FormTapRow
              key={`estate-${n}`}
              label="意向小区"
              spokenLabel={`意向小区${n}`}
              value={state.estates[n - 1].name}
              placeholder="请选择意向小区"
              onPress={() => void state.selectXiaoQu(n)}
              testID={`estate-slot-${n}`}
            />
          ))}
      <FormSectionHeader title="配套" height={90} />
      <ChipGroup items={state.peitao} onToggle={toggle} testID="chips-peitao" />
    </View>
  );
}

/** Step 2 of a wish, "完善信息": what the customer wants; posts step 1's map completed. */
export function ComplementCustomerInformationPage({
  route,
  navigation,
}: ScreenProps<'ComplementCustomerInformationPage'>) {
  const { title, selectModel, postMap, resultKey } = route.params;
  // The state gets a closure over `goBack`, so its class needs no navigation object.
  const state = useScreenState(
    () => new ComplementCustomerInformationPageState(title, selectModel, postMap, resultKey, () => navigation.goBack()),
  );
  // `addListener` returns its own remover, which the effect hands back as cleanup; without it a
  // closed screen would keep its listener.
  React.useEffect(() => navigation.addListener('focus', () => state.onShown()), [navigation, state]);
  return (
    <KeyboardForm bar={<PinnedButtonBar text="完成" onPress={() => void state.checkData()} testID="complement-done" />}>
      <ComplementForm state={state} />
    </KeyboardForm>
  );
}

/**
 * `chipOn` and `chipTextOn` come after the base styles in their arrays, so they override only the
 * colours they name; a chosen chip keeps its grey border.
 */
const styles = StyleSheet.create({
  unit: { marginLeft: su(8) },
  to: { marginHorizontal: su(24) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: su(20),
    rowGap: su(10),
    paddingVertical: su(10),
    paddingHorizontal: su(20),
    backgroundColor: '#fff',
  },
  chipBox: { justifyContent: 'center' },
  chip: {
    width: su(220),
    height: su(50),
    borderRadius: su(7),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CHIP_GREY,
    backgroundColor: CHIP_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: su(8),
  },
  chipOn: { backgroundColor: ACCENT },
  chipText: { fontSize: su(28), color: MAIN_TEXT },
  chipTextOn: { color: '#fff' },
});
