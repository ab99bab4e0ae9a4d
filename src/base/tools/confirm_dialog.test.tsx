/*
 * Renders the dialog inside the app's test wrapper and checks what a screen reader can reach and
 * which callback each way out triggers. Every call of `open` makes new mocks, so counts start at
 * zero in each test. The backdrop is hidden from accessibility, so queries for it must ask for
 * hidden elements too.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test_utils/render';
import { ConfirmDialog } from './confirm_dialog';

function open() {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderWithApp(
    <ConfirmDialog visible title="退出" message="确定要退出登录吗？" onCancel={onCancel} onConfirm={onConfirm} />,
  );
  return { onCancel, onConfirm };
}

describe('confirm dialog', () => {
  it('is named by its title and offers its two actions as the only stops', () => {
    open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('退出');
    // Matches come in tree order, so this also pins cancel before confirm.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'confirm-dialog-cancel',
      'confirm-dialog-confirm',
    ]);
    // the dimmed area is neither a stop nor read out, and the card is no pressable of its own
    const backdrop = screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(backdrop)).toBe(true);
    // A Pressable would put a click handler and `accessible` on its host view; their absence shows
    // the card is a plain View.
    expect(screen.getByTestId('confirm-dialog').props.onClick).toBeUndefined();
    expect(screen.getByTestId('confirm-dialog').props.accessible).not.toBe(true);
  });

  it.each([
    [
      'a tap on the dimmed area',
      () =>
        fireEvent(screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the system back or Escape', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ])('%s cancels', (_, act) => {
    const { onCancel, onConfirm } = open();
    // The table's closures query `screen` only when called, so the dialog must be open by now.
    act();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" confirms', () => {
    const { onCancel, onConfirm } = open();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });
});
