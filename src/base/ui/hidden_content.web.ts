import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is out of sight: `inert` (which React Native
 * Web passes through) takes every descendant out of the tab order and the
 * accessibility tree; `aria-hidden` for browsers that do not know it yet.
 */
export function hiddenContent(hidden: boolean): ViewProps {
  return (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
}
