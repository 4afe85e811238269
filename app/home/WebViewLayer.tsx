import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Colors, HOME_URL } from '../constants';
import { EmbeddedWebView } from '../web-view/EmbeddedWebView';
import { ErrorTexts } from './errorTexts';
import { isHomePage } from './isHomePage';
import { KeyboardRoom } from './KeyboardRoom';
import { LoadErrorView } from './LoadErrorView';
import { useFreshWebView } from './useFreshWebView';
import { useRendererRecovery } from './useRendererRecovery';
import { webViewSettings } from './webViewSettings';

type Props = {
  /** Called with the URL of every page that finished or failed to load. */
  onPageFinished: (url: string) => void;
};

/**
 * The site's web view on a near-black backdrop that shows until the page paints. A
 * failed load shows the app's own error view over it, with a way out; a web view whose
 * content process died is replaced with a fresh one.
 */
export function WebViewLayer({ onPageFinished }: Props) {
  const { instance, open } = useFreshWebView(HOME_URL);
  // The URL of the latest failed load, as the platform reported it ("" when it had none).
  const [failedUrl, setFailedUrl] = useState('');

  const reopenHome = useCallback(() => open(HOME_URL), [open]);
  const { stopped, handleProcessGone, restart } = useRendererRecovery({
    instanceKey: instance.key,
    reopenHome,
    onGiveUp: onPageFinished,
  });

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => onPageFinished(event.nativeEvent.url),
    [onPageFinished],
  );
  // Also keeps the component from logging the failure: the app writes no log.
  const handleError = useCallback(
    (event: WebViewErrorEvent) => setFailedUrl(event.nativeEvent.url),
    [],
  );

  const failedPage = failedUrl || instance.source.uri;
  const renderError = (_domain: string | undefined, _code: number, description: string) => (
    <LoadErrorView
      message={ErrorTexts.loadFailed}
      detail={description}
      onRetry={() => open(failedPage)}
      onHome={isHomePage(failedPage) ? undefined : reopenHome}
    />
  );

  return (
    <KeyboardRoom style={styles.backdrop} testID="web-view-backdrop">
      {stopped ? (
        <LoadErrorView message={ErrorTexts.stoppedWorking} onRetry={restart} />
      ) : (
        <EmbeddedWebView
          key={instance.key}
          {...webViewSettings}
          source={instance.source}
          onLoadEnd={handleLoadEnd}
          onError={handleError}
          renderError={renderError}
          onContentProcessDidTerminate={handleProcessGone}
          onRenderProcessGone={handleProcessGone}
        />
      )}
    </KeyboardRoom>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.webViewBackdrop },
});
