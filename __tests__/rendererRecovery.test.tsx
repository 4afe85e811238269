/*
 * Kills the web content process through native events and checks how the app recovers: it swaps in
 * a new web view at the home URL, until deaths come too close together and the error view takes
 * over. Replacement is judged by comparing host instances before and after a death. The time
 * between deaths matters, so the tests run on a fake clock that moves only when they advance it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOME_URL } from '../app/constants';
import { MyApp } from '../app/main';
import { hostWebView, hostWebViews, hostWebViewUrl, pageLoaded, processGone } from './support';

const STOPPED = 'The site stopped working. Try again to open it afresh.';

// Advancing Jest's fake timers also moves the faked `Date`, so `seconds` ages earlier deaths
// whether the app reads the time or sets a timer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-19T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

/** The handler the native view's death report goes to. */
const goneHandler = (webView: ReactTestInstance) =>
  webView.props[Platform.OS === 'ios' ? 'onContentProcessDidTerminate' : 'onRenderProcessGone'] as (
    event: object,
  ) => void;

const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

describe('when the web content process dies', () => {
  test('a fresh web view at the home URL takes the dead one’s place, with no splash', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    pageLoaded('https://example.com/shop');
    const dead = hostWebView();

    processGone();

    expect(hostWebViews()).toHaveLength(1);
    expect(hostWebView()).not.toBe(dead);
    expect(hostWebViewUrl()).toBe(HOME_URL);
    expect(screen.queryByTestId('splash')).toBeNull();
    // The near-black backdrop shows until the new page paints.
    expect(screen.getByTestId('web-view-backdrop')).toBeTruthy();
  });

  test('before the first page, the splash stays until the fresh web view finishes', () => {
    render(<MyApp />);
    processGone();
    expect(screen.getByTestId('splash')).toBeTruthy();
    pageLoaded(HOME_URL);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('a late report from a web view already replaced changes nothing', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    const dead = hostWebView();
    // Kept before the view goes: the test renderer sends nothing to an unmounted view.
    const lateReport = goneHandler(dead);
    // `lateReport` is the handler this view had while mounted; calling it again later stands for a
    // report that was still on its way when the view was replaced.
    processGone(dead);
    const fresh = hostWebView();

    act(() => lateReport({ nativeEvent: { url: HOME_URL, didCrash: false } }));

    expect(hostWebView()).toBe(fresh);
  });

  test('a view that reports its death twice is replaced once', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    // The clock stands still here. Were each report counted as a death, the second report of round
    // two would be the fourth and leave no web view, so the length check would fail there.
    for (let death = 1; death <= 3; death += 1) {
      const report = goneHandler(hostWebView());
      // Both calls share one `act`, so the second arrives before React has rendered the
      // replacement.
      act(() => {
        report({ nativeEvent: { url: HOME_URL, didCrash: true } });
        report({ nativeEvent: { url: HOME_URL, didCrash: true } });
      });
      expect(hostWebViews()).toHaveLength(1);
    }
  });

  test('the fourth death within a minute shows the error view instead', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    // The deaths fall at 0, 15 and 30 seconds, and the one after the loop at 45, so all four lie
    // within one minute.
    for (let death = 1; death <= 3; death += 1) {
      const dead = hostWebView();
      processGone();
      expect(hostWebView()).not.toBe(dead);
      seconds(15);
    }

    processGone();

    // The dead view is not reused: no web view is left, only the way out.
    expect(hostWebViews()).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(STOPPED);
    // Home would add nothing, since Try again already opens `HOME_URL`, as checked below.
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(hostWebViews()).toHaveLength(1);
    expect(hostWebViewUrl()).toBe(HOME_URL);
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  test('deaths spread wider than a minute are each replaced', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    // The deaths fall at 0, 21, 42, 63, 84 and 105 seconds. Four in a row span 63 seconds, so no
    // minute holds more than three.
    for (let death = 1; death <= 6; death += 1) {
      const dead = hostWebView();
      processGone();
      expect(hostWebView()).not.toBe(dead);
      seconds(21);
    }
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  test('one that gives up before any page finished lifts the splash for the error view', () => {
    render(<MyApp />);
    // `processGone` finds the current web view on each pass, which works because the first three
    // deaths each leave a replacement to kill.
    for (let death = 1; death <= 4; death += 1) processGone();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('load-error')).toBeTruthy();
  });
});
