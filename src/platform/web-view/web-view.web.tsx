import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { NAVIGATE_MESSAGE, type WebViewProps } from './types';

type NavigateMessage = { type: typeof NAVIGATE_MESSAGE; url: string };

function isNavigateMessage(data: unknown): data is NavigateMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { type?: unknown; url?: unknown };
  return message.type === NAVIGATE_MESSAGE && typeof message.url === 'string';
}

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * What the framed page may do: run its scripts and send its forms, but neither open windows nor
 * steer the app's own page (top navigation), since neither would pass the check. A page of the
 * app's own origin also runs without that origin: with it, its scripts could lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let isSameOrigin = true;
  try {
    isSameOrigin = new URL(address).origin === appOrigin;
  } catch {
    // An address that does not parse is treated as the most restricted kind.
  }
  return isSameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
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
      {isWebPage(load.address) ? (
        <iframe
          key={load.number}
          ref={frame}
          src={load.address}
          sandbox={frameSandbox(load.address, window.location.origin)}
          title={testID ?? 'web-view'}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flexGrow: 1 } as const;
