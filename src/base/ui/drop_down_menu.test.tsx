/*
 * Renders the filter menu with two panels, a two-column region list and a one-column sort list,
 * and checks its roles, its hiding of the content, its handling of taps while closing and its
 * escape handler. Each test starts from a fresh controller and drives it directly or through
 * presses. A change of the controller re-renders the whole tree, so the next query sees the new
 * state. Picks in the sort panel land in an array shared by the tests, which has to be emptied
 * before its contents are compared.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownMenu, DropDownMenuController, OneColumnMenuPanel, TwoColumnMenuPanel } from './drop_down_menu';

const picks: string[] = [];
/**
 * Marks the row at index `marked` and no other: `rows(['全部', '中山区', '西岗区'], 2)` selects only 西岗区.
 */
const rows = (names: string[], marked: number) => names.map((name, i) => ({ name, isSelected: i === marked }));

function Menu({ controller }: { controller: DropDownMenuController }) {
  return (
    <DropDownMenu
      controller={controller}
      headers={['区域', '排序']}
      barHeight={45}
      panels={[
        {
          height: 200,
          render: () => (
            <TwoColumnMenuPanel
              left={rows(['城区', '地铁'], 0)}
              right={rows(['全部', '中山区', '西岗区'], 2)}
              onLeft={() => undefined}
              onRight={() => controller.hide()}
              height={200}
              testID="region"
            />
          ),
        },
        {
          height: 150,
          render: () => (
            <OneColumnMenuPanel
              rows={rows(['全部', '最新'], 0)}
              onPick={(row) => {
                picks.push(row.name);
                controller.hide();
              }}
              height={150}
              testID="sort"
            />
          ),
        },
      ]}
      testID="menu"
    >
      <Pressable testID="list-row" accessibilityRole="button" onPress={() => undefined} />
    </DropDownMenu>
  );
}

/** The menu with a controller that re-renders it on every change, as a screen does. */
function renderMenu() {
  // The callback names `view` before it is assigned. That works because the controller calls it
  // only from `toggle` or a `hide` that closes something, never while being constructed.
  const controller: DropDownMenuController = new DropDownMenuController(() =>
    view.rerender(<Menu controller={controller} />),
  );
  const view = render(<Menu controller={controller} />);
  return controller;
}

const hidden = { includeHiddenElements: true };

describe('drop-down filter menu', () => {
  it('lists every column as a radio group whose rows say which one is chosen', () => {
    const controller = renderMenu();
    // The flags mirror the marks given in `Menu`: left row 0 of two, right row 2 of three, sort
    // row 0 of two.
    for (const [header, columns] of [
      [0, { 'region-left': [true, false], 'region-right': [false, false, true] }],
      [1, { sort: [true, false] }],
    ] as const) {
      // The second pass toggles header 1 while panel 0 is still open, so it also covers switching
      // panels without closing first.
      act(() => controller.toggle(header));
      for (const [column, checked] of Object.entries(columns)) {
        expect(screen.getByTestId(column).props.role).toBe('radiogroup');
        checked.forEach((on, i) => {
          const row = screen.getByTestId(`${column}-${i}`);
          expect(row.props.role).toBe('radio');
          if (on) expect(row).toBeChecked();
          else expect(row).not.toBeChecked();
        });
      }
    }
  });

  it('keeps the content under the dim out of reach while a panel is open', () => {
    const controller = renderMenu();
    expect(screen.getByTestId('list-row')).toBeOnTheScreen();
    act(() => controller.toggle(1));
    // Hidden from the readers: only found when hidden elements are asked for.
    expect(screen.queryByTestId('list-row')).toBeNull();
    expect(screen.getByTestId('list-row', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-1'));
    expect(screen.getByTestId('list-row')).toBeOnTheScreen();
  });

  it('takes no taps on the rows of a panel while it closes', () => {
    const controller = renderMenu();
    // The array outlives a test, so picks made by an earlier one would break the exact comparisons
    // below.
    picks.length = 0;
    act(() => controller.toggle(1));
    fireEvent.press(screen.getByTestId('sort-1'));
    // Still drawn for its closing animation, under the finger of a quick second tap.
    fireEvent.press(screen.getByTestId('sort-0', hidden));
    expect(picks).toEqual(['最新']);
    // The first pick has already set `openIndex` to null, so this toggle opens the panel again
    // instead of closing it.
    act(() => controller.toggle(1));
    fireEvent.press(screen.getByTestId('sort-0'));
    expect(picks).toEqual(['最新', '全部']);
  });

  it("closes the open panel on the readers' escape, and only then", () => {
    const controller = renderMenu();
    // A function rather than a stored list, so each call searches the tree as it stands after the
    // latest re-render.
    const escapes = () => screen.UNSAFE_root.findAll((n) => typeof n.props.onAccessibilityEscape === 'function');
    expect(escapes()).toHaveLength(0);
    act(() => controller.toggle(0));
    act(() => escapes()[0].props.onAccessibilityEscape());
    expect(controller.openIndex).toBeNull();
    expect(screen.getByTestId('menu-header-0')).toBeCollapsed();
  });
});
