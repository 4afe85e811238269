// The platform's native web view: Android's WebView, iOS's WKWebView.
export { WebView as EmbeddedWebView } from 'react-native-webview';
