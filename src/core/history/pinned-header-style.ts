import type { ViewStyle } from 'react-native';

/**
 * A day heading pinned under the top of the scrolling main screen. On a phone a heading can
 * only be pinned by the scroll view that holds it directly, so there it scrolls with the list.
 */
export function pinnedHeaderStyle(_top: number): ViewStyle {
  return {};
}
