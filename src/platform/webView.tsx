/*
 * Shows one address in the native WebView and hands each page message to the caller as its text
 * and page URL. The parent's ref gets a small handle with goBack instead of the WebView itself.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewHandle {
  goBack(): void;
}

export interface AppWebViewProps {
  uri: string;
  /**
   * Runs in the main frame only, not in iframes inside the page; the web build does not use it.
   */
  injectedJavaScript: string;
  /** A message a page posted, with the address of the page that posted it. */
  onMessage(data: string, pageUrl: string | undefined): void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's web engine showing one page. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { uri, injectedJavaScript, onMessage, style },
  ref,
) {
  const view = useRef<WebView>(null);
  // The handle is built once but reads view.current on each call, so goBack does nothing while no
  // view is mounted.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID="app-web-view"
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      javaScriptEnabled
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
});
