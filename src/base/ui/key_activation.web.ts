/**
 * React Native Web activates a pressable on Enter for any role but on Space
 * only for buttons, and leaves Enter on a link to the browser, which does
 * nothing for a link without an address. These props make Space activate
 * every control and Enter a link, as keyboard users expect.
 */
type KeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: { getAttribute(name: string): string | null };
  preventDefault(): void;
  stopPropagation(): void;
};

// Space on these the library already handles.
const SPACE_HANDLED = new Set(['button', 'menuitem']);

export function keyActivation(onPress: (() => void) | null | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      // A key meant for a control inside this one (a link in a consent line) is its own.
      if (e.target !== e.currentTarget) return;
      const role = e.currentTarget.getAttribute('role');
      const space = e.key === ' ' || e.key === 'Spacebar';
      const act = (space && !SPACE_HANDLED.has(role ?? '')) || (e.key === 'Enter' && role === 'link');
      if (!act) return;
      // Space would scroll the page; a held key must not repeat the action.
      e.preventDefault();
      e.stopPropagation();
      if (!e.repeat) onPress();
    },
  };
}
