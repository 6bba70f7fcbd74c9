import type { ViewStyle } from 'react-native';

/** In a browser "sticky" pins the heading within its group while the page's scroll passes it. */
export function pinnedHeaderStyle(top: number): ViewStyle {
  // react-native-web passes "sticky" through to the page; the native style types do not know it.
  return { position: 'sticky', top, zIndex: 1 } as unknown as ViewStyle;
}
