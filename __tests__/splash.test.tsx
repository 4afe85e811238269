/*
 * Follows the splash from the first render to its removal: how it covers the page, how the logo is
 * sized, and which events take it away for good. Page events and window sizes come from the
 * support helpers. Stacking is read from the order of the layers in the tree, since later siblings
 * are painted over earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HOME_URL } from '../app/constants';
import { MyApp } from '../app/main';
import { hostWebView, loadFailed, offline, pageFinished, setWindow } from './support';

// The test IDs of the page's layers, bottom first.
function layerIds(): (string | undefined)[] {
  const layers = screen.getByTestId('page-layers');
  return layers.children.map((child) => {
    // `findAll` starts at the child itself and goes down, so the first node with a string type is
    // the layer's outermost host view. A layer without one yields undefined.
    const host =
      typeof child === 'string' ? undefined : child.findAll((n) => typeof n.type === 'string')[0];
    return host?.props.testID;
  });
}

function logoStyle() {
  return StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
}

// The window size is global and outlasts a test, so a size set by one would otherwise reach the
// next.
beforeEach(() => setWindow(360, 740));

describe('the splash', () => {
  test('covers the page in black at start, over the web view', () => {
    render(<MyApp />);
    const splash = screen.getByTestId('splash');
    expect(StyleSheet.flatten(splash.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#000000',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Painted after the web view layer, so it lies on top of it.
    expect(layerIds()).toEqual(['web-view-backdrop', 'splash']);
  });

  test('is the touch target for every touch while it is shown', () => {
    render(<MyApp />);
    const splash = screen.getByTestId('splash');
    expect(splash.props.pointerEvents ?? 'auto').toBe('auto');
    // Claiming the responder at touch start keeps the touch from passing to views behind it.
    expect(splash.props.onStartShouldSetResponder()).toBe(true);
  });

  // images/logo.png is 640 x 320.
  test.each([
    [360, 740, 180, 90],
    [800, 1280, 400, 200],
  ])(
    'on a window %i x %i shows the logo at %i x %i, its own aspect ratio',
    (width, height, logoWidth, logoHeight) => {
      // The logo takes half the window's width, and its 2:1 shape gives the height: 360 gives 180
      // x 90, 800 gives 400 x 200.
      setWindow(width, height);
      render(<MyApp />);
      expect(logoStyle()).toMatchObject({ width: logoWidth, height: logoHeight });
    },
  );

  test('follows a change of window size while shown', () => {
    render(<MyApp />);
    setWindow(740, 360);
    // Half of 740 is 370. The width counts even in landscape; the shorter side would have given
    // 180.
    expect(logoStyle()).toMatchObject({ width: 370, height: 185 });
    setWindow(360, 740);
    expect(logoStyle()).toMatchObject({ width: 180, height: 90 });
  });

  test.each([
    ['the home page', HOME_URL],
    ['a redirect target', 'https://www.example.com/'],
    ['another page', 'https://example.com/about'],
  ])('goes at the first finished page, whatever its URL: %s', (_name, url) => {
    render(<MyApp />);
    pageFinished(url);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('goes when the first load fails, so the error view can show why', () => {
    render(<MyApp />);
    loadFailed(offline);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('load-error')).toBeTruthy();
  });

  test('stays while no page has finished', () => {
    render(<MyApp />);
    fireEvent(hostWebView(), 'loadingStart', { nativeEvent: { url: HOME_URL, loading: true } });
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('never comes back: later pages, failures and resizes change nothing', () => {
    render(<MyApp />);
    pageFinished(HOME_URL);
    const layersAfterLoad = layerIds();
    expect(layersAfterLoad).not.toContain('splash');

    pageFinished('https://example.com/about');
    loadFailed({ ...offline, url: 'https://example.com/broken' });
    setWindow(740, 360);
    setWindow(360, 740);
    // This finish clears the error view left by the failure above, so the layers are compared in
    // the same state as when `layersAfterLoad` was taken.
    pageFinished(HOME_URL);

    expect(layerIds()).toEqual(layersAfterLoad);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
