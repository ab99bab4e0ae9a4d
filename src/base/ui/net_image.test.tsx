/*
 * Renders pictures and a bottom sheet and checks what assistive technology gets from them. The
 * picture cases read the naming props off the rendered element, once with a usable label and once
 * without. The sheet cases check the names of its parts and the order in which they sit in the
 * tree.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../test_utils/render';
import { BottomSheet } from './bottom_sheet';
import { AssetImage, NetImage } from './net_image';

// Pictures are named for screen readers only when they carry content;
// decoration is hidden, so a reader does not stop on every icon.
describe('image naming', () => {
  // The null address takes the error image branch, which must carry the same name as a loaded
  // photo.
  it.each([
    [
      'a network photo with its title',
      <NetImage key="a" uri="http://x/a.jpg" label="海景花园" testID="pic" />,
      '海景花园',
    ],
    ['a missing photo still named', <NetImage key="b" uri={null} label="海景花园" testID="pic" />, '海景花园'],
    [
      'a bundled picture with a label',
      <AssetImage key="c" path="images/2.0x/errorImage.png" label="头像" testID="pic" />,
      '头像',
    ],
  ])('%s', (_, ui, name) => {
    renderWithApp(ui);
    const pic = screen.getByTestId('pic');
    expect(pic.props.accessibilityLabel).toBe(name);
    expect(pic.props.accessible).toBe(true);
    expect(pic.props['aria-hidden']).toBeUndefined();
  });

  // A label of two spaces is trimmed to an empty string, so it counts as no label.
  it.each([
    ['no label', <NetImage key="a" uri="http://x/a.jpg" testID="pic" />],
    ['a blank label', <NetImage key="b" uri="http://x/a.jpg" label="  " testID="pic" />],
    ['an icon', <AssetImage key="c" path="images/2.0x/errorImage.png" testID="pic" />],
  ])('hides decoration (%s) with an empty alternative', (_, ui) => {
    renderWithApp(ui);
    // The picture is aria-hidden, so the query must be told to include hidden elements.
    const pic = screen.getByTestId('pic', { includeHiddenElements: true });
    expect(pic.props.accessibilityLabel).toBe('');
    expect(pic.props.accessible).toBe(false);
    expect(pic.props['aria-hidden']).toBe(true);
  });
});

describe('bottom sheet', () => {
  it('names its dialog and its dimmed part', () => {
    renderWithApp(
      <BottomSheet visible height={200} onClose={() => undefined} label="选择分享方式" testID="sheet">
        <Text>内容</Text>
      </BottomSheet>,
    );
    expect(screen.UNSAFE_getByProps({ 'aria-label': '选择分享方式' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' }).props.testID).toBe('sheet-dim');
  });

  it('lays its panel before the dimmed part, so focus and readers meet the panel first', () => {
    renderWithApp(
      <BottomSheet visible height={200} onClose={() => undefined} label="选择分享方式" testID="sheet">
        <Text testID="sheet-content">内容</Text>
      </BottomSheet>,
    );
    // findAll walks the tree parents first, in child order; the string type check keeps host
    // elements and drops the components that pass the same testID down.
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && n.props.testID.startsWith('sheet'),
    ).map((n) => n.props.testID as string);
    // Keeps the first occurrence of each id, so sheet, sheet, sheet-dim would become sheet,
    // sheet-dim.
    expect(order.filter((id, i) => order.indexOf(id) === i)).toEqual(['sheet', 'sheet-content', 'sheet-dim']);
  });
});
