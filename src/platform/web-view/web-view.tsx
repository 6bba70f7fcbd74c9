import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';

// Every scheme passes the library's own filter: it would otherwise hand "intent:" and other
// app addresses to the system itself, unseen by the caller's check.
const ALL_ORIGINS = ['*'];

// Frames inside the page start empty; that is no navigation of the page itself.
const EMPTY_FRAME = /^about:(blank|srcdoc)$/;

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

export function WebView({ url, onShouldStartLoad, style, testID }: WebViewProps) {
  // A new window (a "_blank" link, window.open) opens in this view, after the same check as
  // any navigation: left to the library it would open unseen by the caller.
  const [opened, setOpened] = useState<{ over: string; url: string } | null>(null);
  const shown = opened?.over === url ? opened.url : url;

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!request.isTopFrame && EMPTY_FRAME.test(request.url)) return true;
      return onShouldStartLoad(request.url);
    },
    [onShouldStartLoad],
  );
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (onShouldStartLoad(target)) setOpened({ over: url, url: target });
    },
    [onShouldStartLoad, url],
  );

  return (
    <View style={style} testID={testID}>
      {isWebPage(shown) ? (
        <NativeWebView
          source={{ uri: shown }}
          javaScriptEnabled
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          style={{ flex: 1 }}
        />
      ) : null}
    </View>
  );
}
