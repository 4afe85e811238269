import type { WebViewProps } from 'react-native-webview';

// Every object here is created once: a rebuild then hands the native view
// equal props, the renderer finds nothing to send, and the page is left alone.
// The source is the web view's own (see useFreshWebView), applied when it is made.
const style = { flex: 1, backgroundColor: 'transparent' } as const;

/**
 * How the site's web view is set up. Deliberately absent: onMessage and injected
 * script (no bridge from page script to the app), onShouldStartLoadWithRequest
 * (every navigation goes ahead inside the view), onLoadProgress, and userAgent
 * (the web view's own). setSupportMultipleWindows stays at its default: turning it
 * off lets a frame navigate the top document.
 */
export const webViewSettings = {
  style,
  javaScriptEnabled: true,
  webviewDebuggingEnabled: false,
  allowsBackForwardNavigationGestures: false,
  // Pinch zoom: Android's built-in zoom without the on-screen buttons; iOS zooms by default.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
} as const satisfies WebViewProps;
