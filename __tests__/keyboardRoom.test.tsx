import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { HOME_URL } from '../app/constants';
import { MyApp } from '../app/main';
import { hostWebView, keyboardHidden, keyboardShown, pageLoaded } from './support';

// A 360 x 740 window with a 24 pt status bar and a 48 pt navigation bar: the layer
// fills the safe area between them.
const WINDOW_HEIGHT = 740;
const LAYER = { x: 0, y: 24, width: 360, height: 740 - 24 - 48 };
// The keyboard covers the navigation bar and 252 pt above it.
const KEYBOARD_HEIGHT = 300;
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;

const layerPadding = () =>
  StyleSheet.flatten(screen.getByTestId('web-view-backdrop').props.style).paddingBottom ?? 0;

async function renderLaidOut() {
  render(<MyApp />);
  pageLoaded(HOME_URL);
  await act(async () => {
    fireEvent(screen.getByTestId('web-view-backdrop'), 'layout', {
      nativeEvent: { layout: LAYER },
      persist() {},
    });
  });
}

const describeOn = (os: typeof Platform.OS) => (Platform.OS === os ? describe : describe.skip);

describeOn('android')('the soft keyboard on Android', () => {
  test('makes room equal to its overlap with the layer, and gives it back on hide', async () => {
    await renderLaidOut();
    const webView = hostWebView();
    expect(layerPadding()).toBe(0);

    await keyboardShown(KEYBOARD_TOP, KEYBOARD_HEIGHT);
    expect(layerPadding()).toBe(LAYER.y + LAYER.height - KEYBOARD_TOP);

    await keyboardHidden(WINDOW_HEIGHT);
    expect(layerPadding()).toBe(0);
    // The page is the same throughout: only its frame changed.
    expect(hostWebView()).toBe(webView);
  });
});

describeOn('ios')('the keyboard on iOS', () => {
  test('never pads the layer: WKWebView makes room by itself', async () => {
    await renderLaidOut();
    await keyboardShown(KEYBOARD_TOP, KEYBOARD_HEIGHT);
    expect(layerPadding()).toBe(0);
    await keyboardHidden(WINDOW_HEIGHT);
    expect(layerPadding()).toBe(0);
  });
});
