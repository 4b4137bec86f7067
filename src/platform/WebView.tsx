import { useCallback } from 'react';
import { Linking, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { settings } from './settings';
import { webViewNavigation } from './webViewNavigation';
import type { WebViewProps } from './WebViewProps';

/**
 * A page of the service, embedded (Android). Only the service's origin loads inside; a link to
 * another site opens in the phone's browser; files, other schemes and extra windows are refused.
 */
export function WebView({ uri, testID, style }: WebViewProps) {
  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = webViewNavigation(request.url, settings.hostUrl, request.isTopFrame !== false);
    if (decision === 'external') void Linking.openURL(request.url).catch(() => {});
    return decision === 'load';
  }, []);

  if (webViewNavigation(uri, settings.hostUrl, true) !== 'load') {
    return <View testID={testID} accessibilityLabel={testID} style={style} />;
  }
  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      saveFormDataDisabled
    />
  );
}
