// Drives the app as the native side would: window sizes and the web view's own events.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The native web view that react-native-webview renders. */
export function hostWebView(): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

export function hostWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

export function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

export function pageFinished(url: string): void {
  fireEvent(hostWebView(), 'loadingFinish', { nativeEvent: { url, loading: false } });
}

export function loadFailed(url: string): void {
  fireEvent(hostWebView(), 'loadingError', {
    nativeEvent: { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'x' },
    persist() {},
    isDefaultPrevented: () => false,
  });
}
