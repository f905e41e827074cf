import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './webView';

export type { AppWebViewHandle, AppWebViewProps } from './webView';

/**
 * The web build shows the page in an iframe. No script can be put into
 * another origin's page here, so the page talks to the app only if it posts
 * to its parent window itself; the sender's origin comes with each message.
 */
export const AppWebView = forwardRef<
  AppWebViewHandle,
  AppWebViewProps & { style?: StyleProp<ViewStyle> }
>(function AppWebView({ uri, onMessage, style }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // another origin's history is out of reach
        }
      },
    }),
    [],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data, `${event.origin}/`);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        data-testid="app-web-view"
        src={uri}
        title="web-view"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
});
