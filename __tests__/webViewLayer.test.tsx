/*
 * Checks the props that reach the native web view, the backdrop behind it, and that later renders
 * leave both the view and its props unchanged. The settings table holds the expected values, split
 * into common and per-platform parts, and only the running platform's part is applied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOME_URL } from '../app/constants';
import { MyApp } from '../app/main';
import { hostWebView, setWindow } from './support';

// What the renderer diffs against the native view: every prop but the event handlers,
// which it never sends.
function sentProps(node: ReactTestInstance): Record<string, unknown> {
  // Handlers may be new functions on each render, and `toEqual` compares functions by identity, so
  // they would break the comparison.
  return Object.fromEntries(
    Object.entries(node.props).filter(([, value]) => typeof value !== 'function'),
  );
}

/**
 * An undefined entry is a check too: that prop must not be given a value.
 */
const settings = {
  common: {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    webviewDebuggingEnabled: false,
    messagingEnabled: false,
    userAgent: undefined,
    applicationNameForUserAgent: undefined,
    injectedJavaScript: undefined,
    injectedJavaScriptBeforeContentLoaded: undefined,
    injectedJavaScriptObject: undefined,
  },
  android: {
    newSource: { uri: HOME_URL },
    setBuiltInZoomControls: true,
    setDisplayZoomControls: false,
    // Left on: off would let a frame navigate the top document.
    setSupportMultipleWindows: true,
    hasOnOpenWindowEvent: false,
  },
  ios: {
    source: { uri: HOME_URL },
    allowsBackForwardNavigationGestures: false,
    allowsInlineMediaPlayback: false,
  },
} as const;

describe('the web view', () => {
  test(`is set up as the settings table says (${Platform.OS})`, () => {
    render(<MyApp />);
    const props = hostWebView().props;
    const expected = { ...settings.common, ...settings[Platform.OS as 'android' | 'ios'] };
    for (const [name, value] of Object.entries(expected)) {
      // Pairing the value with its name makes a failure say which prop was wrong.
      expect([name, props[name]]).toEqual([name, value]);
    }
    expect(props.source).toEqual({ uri: HOME_URL });
    // The other checks compare against the constant and would pass whatever it held, so its value
    // is pinned here.
    expect(HOME_URL).toBe('https://example.com/');
  });

  test('has a transparent background over the near-black backdrop', () => {
    render(<MyApp />);
    const webView = hostWebView();
    expect(StyleSheet.flatten(webView.props.style).backgroundColor).toBe('transparent');
    const backdrop = screen.getByTestId('web-view-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('#000000DD');
    expect(backdrop.findAll((node) => node === webView)).toHaveLength(1);
  });

  test('survives rebuilds: the same native view, handed deep-equal props', () => {
    render(<MyApp />);
    const first = hostWebView();
    // Copied now because a test instance's `props` reflects the latest render, not the first.
    const firstProps = sentProps(first);

    // The first finish lifts the splash, which changes the tree around the web view and must not
    // remount it.
    fireEvent(first, 'loadingFinish', { nativeEvent: { url: HOME_URL, loading: false } });
    fireEvent(hostWebView(), 'loadingFinish', {
      nativeEvent: { url: 'https://example.com/about', loading: false },
    });
    setWindow(800, 1280);
    setWindow(360, 740);
    fireEvent(hostWebView(), 'loadingFinish', {
      nativeEvent: { url: 'https://other.example/', loading: false },
    });

    const last = hostWebView();
    // One test instance per mounted host view: the same object is the same native view.
    expect(last).toBe(first);
    // Deep equality is enough: a rebuilt `source` object with the same URL counts as unchanged.
    expect(sentProps(last)).toEqual(firstProps);
  });
});
