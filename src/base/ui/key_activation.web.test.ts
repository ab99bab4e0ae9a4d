/*
 * Checks which key presses the web handler turns into a call of the action and which it leaves to
 * the library or the browser. A helper feeds the handler a hand-built event, so nothing is
 * rendered, and returns two facts the cases compare: how often the action ran and whether the
 * default was cancelled.
 */
import { keyActivation } from './key_activation.web';

type Handler = { onKeyDown?: (e: unknown) => void };

function press(role: string | null, key: string, opts: { inner?: boolean; repeat?: boolean } = {}) {
  const onPress = jest.fn();
  // The handler acts only when target and currentTarget are the same object, so this one serves as
  // both unless inner is set.
  const self = { getAttribute: (name: string) => (name === 'role' ? role : null) };
  const event = {
    key,
    repeat: opts.repeat ?? false,
    target: opts.inner ? {} : self,
    currentTarget: self,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  (keyActivation(onPress) as Handler).onKeyDown?.(event);
  return { pressed: onPress.mock.calls.length, prevented: event.preventDefault.mock.calls.length > 0 };
}

describe('keyActivation on the web', () => {
  it.each([
    // role, key, pressed by us (the library presses buttons on Space and non-links on Enter itself)
    ['tab', ' ', 1],
    ['checkbox', ' ', 1],
    ['radio', 'Spacebar', 1],
    ['link', ' ', 1],
    ['link', 'Enter', 1],
    ['tab', 'Enter', 0],
    ['checkbox', 'Enter', 0],
    ['button', ' ', 0],
    ['menuitem', ' ', 0],
    ['button', 'Enter', 0],
    ['tab', 'a', 0],
  ])('%s with "%s" presses %i time(s)', (role, key, count) => {
    const r = press(role, key);
    expect(r.pressed).toBe(count);
    // Whatever we press must not also scroll the page.
    expect(r.prevented).toBe(count > 0);
  });

  it('leaves a key meant for a control inside alone', () => {
    expect(press('checkbox', ' ', { inner: true })).toEqual({ pressed: 0, prevented: false });
  });

  it('does not repeat the action for a held key, and still keeps the page from scrolling', () => {
    // The default is cancelled before the repeat check, hence no press but still prevented.
    expect(press('tab', ' ', { repeat: true })).toEqual({ pressed: 0, prevented: true });
  });

  it('adds nothing to a control that does nothing', () => {
    expect(keyActivation(undefined)).toEqual({});
  });
});
