import { View } from 'react-native';
import { settings } from './settings';
import { webViewNavigation } from './webViewNavigation';
import type { WebViewProps } from './WebViewProps';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/**
 * A page of the service, embedded (web): an iframe sandboxed away from the app's own page. Its
 * scripts run; links that open a new window open a browser tab outside the app.
 */
export function WebView({ uri, testID, style }: WebViewProps) {
  const allowed = webViewNavigation(uri, settings.hostUrl, true) === 'load';
  return (
    <View style={style}>
      {allowed && (
        <iframe
          src={uri}
          title={testID}
          data-testid={testID}
          aria-label={testID}
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}
