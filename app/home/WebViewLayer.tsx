import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '../constants';
import { EmbeddedWebView } from '../web-view/EmbeddedWebView';
import { webViewSettings } from './webViewSettings';

type Props = {
  /** Called with the URL of every page that finished or failed to load. */
  onPageFinished: (url: string) => void;
};

// The component logs every failed load unless onError is given; the app writes no
// log of its own. A no-op keeps it quiet and leaves the component's error view up.
function ignoreLoadError(): void {}

/** The site's web view on a near-black backdrop that shows until the page paints. */
export function WebViewLayer({ onPageFinished }: Props) {
  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => onPageFinished(event.nativeEvent.url),
    [onPageFinished],
  );
  return (
    <View style={styles.backdrop} testID="web-view-backdrop">
      <EmbeddedWebView {...webViewSettings} onError={ignoreLoadError} onLoadEnd={handleLoadEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.webViewBackdrop },
});
