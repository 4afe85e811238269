import { useCallback, useRef, useState, type CSSProperties } from 'react';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

// The browser preview's stand-in for the native web view: an iframe that honours the
// props the page passes. The site keeps its own origin; without allow-top-navigation
// it can never navigate the app's own window.
const SANDBOX = [
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
];

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  minHeight: 0,
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
};

/** The URL on show in the frame, where the browser lets it be read (same origin only). */
function frameUrl(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

function navigationEvent(frame: HTMLIFrameElement | null): WebViewNavigationEvent {
  const nativeEvent = {
    url: frameUrl(frame),
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
  return { nativeEvent } as WebViewNavigationEvent;
}

export function EmbeddedWebView({ source, javaScriptEnabled = true, onLoadEnd }: WebViewProps) {
  // Applied once, when the frame is made: a rebuild never moves the frame.
  const [src] = useState(() => (source && 'uri' in source ? source.uri : undefined));
  const [sandbox] = useState(() =>
    (javaScriptEnabled ? [...SANDBOX, 'allow-scripts'] : SANDBOX).join(' '),
  );
  const frame = useRef<HTMLIFrameElement>(null);

  // Fires for every page the frame finishes, and for one that fails to load.
  const handleLoad = useCallback(() => onLoadEnd?.(navigationEvent(frame.current)), [onLoadEnd]);

  return <iframe ref={frame} src={src} sandbox={sandbox} style={frameStyle} onLoad={handleLoad} />;
}
