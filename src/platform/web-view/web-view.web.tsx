import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { NAVIGATE_MESSAGE, type WebViewProps } from './types';

type NavigateMessage = { type: typeof NAVIGATE_MESSAGE; url: string };

function isNavigateMessage(data: unknown): data is NavigateMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { type?: unknown; url?: unknown };
  return message.type === NAVIGATE_MESSAGE && typeof message.url === 'string';
}

/**
 * The page in a frame. The frame reports nothing of its own navigations, so only those that the
 * page announces (see NAVIGATE_MESSAGE) pass the check; any other link simply opens in the frame.
 */
export function WebView({ url, onShouldStartLoad, style, testID }: WebViewProps) {
  // Each load gets its own number, so that asking for the page already shown loads it again.
  const [load, setLoad] = useState({ address: url, number: 0 });
  const frame = useRef<HTMLIFrameElement>(null);

  const shownUrl = useRef(url);
  useEffect(() => {
    if (shownUrl.current === url) return;
    shownUrl.current = url;
    setLoad((old) => ({ address: url, number: old.number + 1 }));
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      // Only the page in this frame may steer it; other windows' messages are not for us.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (!isNavigateMessage(event.data)) return;
      const next = event.data.url;
      if (onShouldStartLoad(next)) setLoad((old) => ({ address: next, number: old.number + 1 }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoad]);

  return (
    <View style={style} testID={testID}>
      <iframe key={load.number} ref={frame} src={load.address} title={testID ?? 'web-view'} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flexGrow: 1 } as const;
