/*
 * Drives the string picker from the call to the callback through the rendered app. Each test opens
 * a sheet, turns or taps the wheel or leaves it alone, then closes it and checks what was handed
 * back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test_utils/render';
import { TimePickerUtil } from './time_picker_util';

/**
 * The app is rendered first, then the request is made inside act, so the sheet is drawn before the
 * test looks for its texts.
 */
const open = (args: Parameters<typeof TimePickerUtil.showStringPicker<string>>[0]) => {
  renderWithApp(<></>);
  act(() => TimePickerUtil.showStringPicker(args));
};

describe('string picker', () => {
  it('opens on the first item with the default title; confirming hands back index and item', () => {
    const cb = jest.fn();
    open({ data: ['男', '女'], clickCallBack: cb });
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(0, '男');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('hands back the item the wheel was turned to', () => {
    const cb = jest.fn();
    open({ data: ['整租', '合租', '不限'], clickCallBack: cb, title: '出租方式' });
    // Rows are 40 high, so an offset of 80 puts row 2, the third item, in the band.
    fireEvent.scroll(screen.getByTestId('picker-wheel-0'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(2, '不限');
  });

  // Offset 40 is row 1, halfway to the tapped row 2. Taken as a choice it would hand back 合租, so
  // the wheel has to ignore it while the tap's own scroll is running.
  it('hands back a tapped row, though the wheel passes others on its way there', () => {
    const cb = jest.fn();
    open({ data: ['整租', '合租', '不限'], clickCallBack: cb });
    fireEvent.press(screen.getByText('不限'));
    // The scroll to the tapped row reports the rows between.
    fireEvent.scroll(screen.getByTestId('picker-wheel-0'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(2, '不限');
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('picker-scrim'))],
  ])('closing by %s calls nothing', (_name, close) => {
    const cb = jest.fn();
    // Starts on index 1, a valid choice that confirming would hand back, so silence here comes
    // from the way of closing.
    open({ data: ['男', '女'], clickCallBack: cb, normalIndex: 1 });
    close();
    expect(cb).not.toHaveBeenCalled();
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The sheet still opens, with one empty column and index 0; the check on the data's length stops
  // the callback.
  it('with no items, confirming calls nothing', () => {
    const cb = jest.fn();
    open({ data: [], clickCallBack: cb });
    fireEvent.press(screen.getByText('确定'));
    expect(cb).not.toHaveBeenCalled();
  });

  // The adapter supplies only the drawn rows: index 1 shows 二 but hands back '2' from data.
  it('takes the value from data even when an adapter shows other rows', () => {
    const cb = jest.fn();
    open({ data: ['1', '2'], adapter: { columns: [['一', '二']] }, clickCallBack: cb, normalIndex: 1 });
    expect(screen.getByText('二')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(1, '2');
  });
});
