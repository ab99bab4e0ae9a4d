import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is out of sight (a tab page aside, an action
 * under a row, a slide off screen): screen readers skip it and its
 * descendants. The web twin also takes it out of the tab order.
 */
export function hiddenContent(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, 'aria-hidden': true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
