// Drives the app as the native side would: window sizes, the keyboard, the app's
// state, and the web view's own events.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppState,
  DeviceEventEmitter,
  Dimensions,
  Platform,
  type AppStateStatus,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The native web view that react-native-webview renders. The test renderer keeps one
 * object per mounted host view: the same object is the same native view, another one
 * is a new native view.
 */
export function hostWebView(): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

export function hostWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

/** The URL the native web view was made with, as each platform's component hands it. */
export function hostWebViewUrl(): string {
  const props = hostWebView().props as { source?: { uri?: string }; newSource?: { uri?: string } };
  return (Platform.OS === 'android' ? props.newSource?.uri : props.source?.uri) ?? '';
}

export function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

export function pageStarted(url: string): void {
  fireEvent(hostWebView(), 'loadingStart', { nativeEvent: { url, loading: true } });
}

export function pageFinished(url: string): void {
  fireEvent(hostWebView(), 'loadingFinish', { nativeEvent: { url, loading: false } });
}

/** A page as the native view reports it: started, then finished. */
export function pageLoaded(url: string): void {
  pageStarted(url);
  pageFinished(url);
}

export type LoadFailure = { url: string; code: number; description: string; domain?: string };

/**
 * A failed main-frame load as each platform reports it: iOS sends the error alone,
 * Android a finish for the failing URL and then the error.
 */
export function loadFailed(failure: LoadFailure, webView = hostWebView()): void {
  if (Platform.OS === 'android') {
    fireEvent(webView, 'loadingFinish', { nativeEvent: { url: failure.url, loading: false } });
  }
  fireEvent(webView, 'loadingError', {
    nativeEvent: { ...failure, loading: false },
    persist() {},
    isDefaultPrevented: () => false,
  });
}

export const offline: LoadFailure =
  Platform.OS === 'ios'
    ? {
        url: '',
        code: -1009,
        domain: 'NSURLErrorDomain',
        description: 'The Internet connection appears to be offline.',
      }
    : { url: 'https://example.com/', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

/** The web content process ended: iOS reclaimed it, or Android's renderer crashed. */
export function processGone(webView = hostWebView()): void {
  if (Platform.OS === 'ios') {
    fireEvent(webView, 'contentProcessDidTerminate', {
      nativeEvent: { url: 'https://example.com/', loading: false },
    });
  } else {
    fireEvent(webView, 'renderProcessGone', { nativeEvent: { didCrash: true } });
  }
}

/** The soft keyboard, with its top edge at `screenY` in the window. */
export async function keyboardShown(screenY: number, height: number): Promise<void> {
  const event = {
    endCoordinates: { screenX: 0, screenY, width: 360, height },
    duration: 0,
    easing: 'keyboard',
  };
  // The keyboard-avoiding view reckons its room asynchronously.
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', event);
  });
}

export async function keyboardHidden(windowHeight: number): Promise<void> {
  const event = {
    endCoordinates: { screenX: 0, screenY: windowHeight, width: 360, height: 0 },
    duration: 0,
    easing: 'keyboard',
  };
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', event);
  });
}

/** AppState as the OS drives it; call inside a test, before rendering. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    moveTo(state: AppStateStatus) {
      current = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    listenerCount: () => listeners.size,
  };
}
