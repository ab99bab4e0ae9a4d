import React from 'react';

import { TimePickerUtil } from '../../base/tools/time_picker_util';
import { ToastPostion, ToastUtil } from '../../base/tools/toast_util';
import { FormSectionHeader, FormTapRow, FormTextRow } from '../../base/ui/form_rows';
import { SEXES, type ContactValues } from './publish_form_rules';

type TypedKey = Exclude<keyof ContactValues, 'sex'>;

/** Opens the sex picker; `apply` gets the picked text. */
export function pickSex(apply: (sex: string) => void): void {
  TimePickerUtil.showStringPicker({
    data: [...SEXES],
    normalIndex: 0,
    clickCallBack: (_i, text) => apply(text),
  });
}

type PlatformOption = { lxid?: string | null; lxming?: string | null };

/** Opens a picker over the platform's options by name; with none to choose, `emptyText` is toasted. */
export function pickOption<T extends PlatformOption>(
  options: readonly T[],
  emptyText: string,
  apply: (option: T) => void,
): void {
  if (options.length === 0) {
    ToastUtil.showToast({ msg: emptyText, position: ToastPostion.bottom });
    return;
  }
  TimePickerUtil.showStringPicker({
    data: options.map((o) => o.lxming ?? ''),
    normalIndex: 0,
    // The picker hands back only indexes within `data`.
    clickCallBack: (i) => apply(options[i]),
  });
}

/** The "基本信息" block both publishing forms open with. */
export function ContactRows(props: {
  values: ContactValues;
  onType: (key: TypedKey, text: string) => void;
  onSelectSex: () => void;
}) {
  const { values: v, onType, onSelectSex } = props;
  return (
    <>
      <FormSectionHeader title="基本信息" />
      <FormTextRow
        label="姓        名"
        placeholder="请输入姓名"
        defaultValue={v.name}
        onChangeText={(t) => onType('name', t)}
      />
      <FormTapRow label="性        别" value={v.sex} placeholder="请选择性别" onPress={onSelectSex} testID="row-sex" />
      <FormTextRow
        label="手机号码"
        placeholder="请输入手机号码"
        defaultValue={v.phone}
        onChangeText={(t) => onType('phone', t)}
      />
      <FormTextRow
        label="微信号码"
        placeholder="请输入微信号码"
        defaultValue={v.weixin}
        onChangeText={(t) => onType('weixin', t)}
      />
    </>
  );
}
