import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The page the view opens with; page scripts run. */
  url: string;
  /**
   * Asked before each navigation inside the view, with the address it goes to; false keeps the
   * view where it is (the caller has dealt with the address itself).
   */
  onShouldStartLoad: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * In a browser the page lives in a frame whose navigations its host cannot see. A page made for
 * the app asks its host instead: `parent.postMessage({ type: NAVIGATE_MESSAGE, url }, '*')`
 * with an absolute address, and the host runs the same check as on a phone.
 */
export const NAVIGATE_MESSAGE = 'korvella:navigate';
