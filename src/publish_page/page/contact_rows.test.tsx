/*
 * Drives pickOption with spies in place of the wheel picker and the toast, reading back what it
 * hands to each and firing the picker's callback by hand.
 */
import { TimePickerUtil } from '../../base/tools/time_picker_util';
import { ToastUtil } from '../../base/tools/toast_util';
import { pickOption } from './contact_rows';

// The spies sit on shared utility objects, so restoring them gives the next test a fresh spy whose
// first recorded call is its own.
afterEach(() => jest.restoreAllMocks());

describe('picking one of the platform options', () => {
  it('offers the options by name and hands back the one picked', () => {
    const picker = jest.spyOn(TimePickerUtil, 'showStringPicker').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const apply = jest.fn();
    const options = [
      { lxid: '1', lxming: '整租' },
      { lxid: '2', lxming: null },
      { lxid: '3', lxming: '合租' },
    ];
    pickOption(options, '暂无可选的出租方式', apply);
    const args = picker.mock.calls[0][0]!;
    // The null name becomes an empty row instead of being dropped. Rows and options therefore keep
    // the same indexes, and picking row 2 gives options[2]; without the blank row, index 2 would
    // point past the end.
    expect([args.data, args.normalIndex]).toEqual([['整租', '', '合租'], 0]);
    args.clickCallBack!(2, '合租');
    expect(apply).toHaveBeenCalledWith(options[2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['暂无可选的出租方式', '暂无可选的房屋用途'])('with no options toasts "%s" and opens nothing', (text) => {
    const picker = jest.spyOn(TimePickerUtil, 'showStringPicker').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    pickOption([], text, jest.fn());
    expect(picker).not.toHaveBeenCalled();
    expect(toast.mock.calls[0][0]).toMatchObject({ msg: text });
  });
});
