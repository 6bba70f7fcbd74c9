import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewProps } from './types';

// Every scheme passes the library's own filter: it would otherwise hand "intent:" and other
// app addresses to the system itself, unseen by the caller's check.
const ALL_ORIGINS = ['*'];

export function WebView({ url, onShouldStartLoad, style, testID }: WebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => onShouldStartLoad(request.url),
    [onShouldStartLoad],
  );
  return (
    <View style={style} testID={testID}>
      <NativeWebView
        source={{ uri: url }}
        javaScriptEnabled
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={{ flex: 1 }}
      />
    </View>
  );
}
