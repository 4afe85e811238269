/*
 * Exercises what the user sees after a page load fails and the ways out of it: Try again, Home, a
 * later finished page, or a return of the app from the background. The tests render the whole app
 * and feed it native web view events through the support helpers, then look at the error view and
 * the URL. Whether a retry happened is judged by object identity: a different host instance means
 * that a new native web view was mounted. The foreground tests also swap in a fake `AppState`,
 * which has to be in place before the render so that it catches the app's subscription.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOME_URL } from '../app/constants';
import { MyApp } from '../app/main';
import {
  fakeAppState,
  hostWebView,
  hostWebViewUrl,
  loadFailed,
  offline,
  pageFinished,
  pageLoaded,
  type LoadFailure,
} from './support';

const MESSAGE = 'This page could not be opened. Check your connection, then try again.';

// Failures of the main frame, as each platform reports them.
const failures: Record<'ios' | 'android', [string, LoadFailure][]> = {
  ios: [
    ['no network at start', offline],
    [
      'an untrusted certificate',
      {
        url: '',
        code: -1202,
        domain: 'NSURLErrorDomain',
        description: 'The certificate for this server is invalid.',
      },
    ],
    [
      'an http: link that App Transport Security blocks',
      {
        url: 'https://example.com/shop',
        code: -1022,
        domain: 'NSURLErrorDomain',
        description:
          'The resource could not be loaded because the App Transport Security policy requires the use of a secure connection.',
      },
    ],
  ],
  android: [
    ['no network at start', offline],
    [
      'an untrusted certificate',
      {
        url: HOME_URL,
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      },
    ],
    [
      'an http: link that the no-cleartext policy blocks',
      {
        url: 'http://example.com/shop',
        code: -1,
        description: 'net::ERR_CLEARTEXT_NOT_PERMITTED',
      },
    ],
  ],
};

/**
 * Its URL differs from `HOME_URL` on both platforms, so a test can tell a retry of the failed page
 * from a return to the home page.
 */
const elsewhere: LoadFailure = {
  url: 'https://example.com/shop',
  code: Platform.OS === 'ios' ? -1001 : -8,
  description: Platform.OS === 'ios' ? 'The request timed out.' : 'net::ERR_TIMED_OUT',
};

/**
 * The `query` forms give null when nothing matches, where the `get` forms throw, so these two can
 * also assert absence.
 */
const errorView = () => screen.queryByTestId('load-error');
const button = (name: string) => screen.queryByRole('button', { name });

describe('a failed page load', () => {
  // The table is picked when the module loads, so a run covers just the failures of the platform
  // it runs as.
  test.each(failures[Platform.OS as 'ios' | 'android'])(
    '%s shows the app’s own error view, not the component’s',
    (_name, failure) => {
      render(<MyApp />);
      loadFailed(failure);

      expect(errorView()).not.toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(MESSAGE);
      expect(screen.getByText(failure.description)).toBeTruthy();
      expect(button('Try again')).not.toBeNull();
      // Fails if the component's built-in error view is drawn beside the app's own.
      expect(screen.queryByText('Error loading page')).toBeNull();
      // The first load end lifts the splash, failed or not.
      expect(screen.queryByTestId('splash')).toBeNull();
    },
  );

  test('Try again opens the page that failed in a fresh web view', () => {
    render(<MyApp />);
    pageLoaded(HOME_URL);
    // Taken before the failure, so that the comparison after the press can show that the native
    // view was replaced and not merely told to reload.
    const failedWebView = hostWebView();
    loadFailed(elsewhere);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(hostWebView()).not.toBe(failedWebView);
    expect(hostWebViewUrl()).toBe(elsewhere.url);
    expect(errorView()).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('Try again after a failed start opens the home page', () => {
    render(<MyApp />);
    const failedWebView = hostWebView();
    // No page has loaded yet, so there is no earlier page to go back to and the retry has to land
    // on `HOME_URL`.
    loadFailed(offline);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(hostWebView()).not.toBe(failedWebView);
    expect(hostWebViewUrl()).toBe(HOME_URL);
  });

  test('offers Home only when the page that failed is not the home page', () => {
    render(<MyApp />);
    loadFailed(offline);
    expect(button('Home')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Finishing the home page first ends the failed start, so the next failure counts as one of
    // another page and Home has somewhere different to go.
    pageLoaded(HOME_URL);
    loadFailed(elsewhere);
    const failedWebView = hostWebView();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));

    expect(hostWebView()).not.toBe(failedWebView);
    expect(hostWebViewUrl()).toBe(HOME_URL);
    expect(errorView()).toBeNull();
  });

  test('a failure that comes back after Try again shows the error view again', () => {
    render(<MyApp />);
    loadFailed(offline);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // `loadFailed` looks up the web view at the moment of the call, so this failure comes from the
    // fresh view and not from the one the press replaced.
    loadFailed(offline);
    expect(errorView()).not.toBeNull();
  });

  test('is cleared by a later finished page, on the same web view', () => {
    render(<MyApp />);
    const webView = hostWebView();
    loadFailed(offline);
    expect(errorView()).not.toBeNull();

    // Nothing is pressed here: the finished page by itself must take the error view down, without
    // a new web view.
    pageLoaded(HOME_URL);

    expect(errorView()).toBeNull();
    expect(hostWebView()).toBe(webView);
  });

  test('an HTTP error page is a page: it shows as the server made it', () => {
    render(<MyApp />);
    const webView = hostWebView();
    // An HTTP status arrives as its own event and is followed by a normal finish, with no
    // `loadingError`. The 500 must therefore not be treated as a failed load.
    fireEvent(webView, 'httpError', {
      nativeEvent: { url: HOME_URL, statusCode: 500, description: 'Internal Server Error' },
    });
    pageFinished(HOME_URL);

    expect(errorView()).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(hostWebView()).toBe(webView);
  });
});

describe('the error view, when the app comes back to the foreground', () => {
  test('tries again by itself, once per return', () => {
    const appState = fakeAppState('active');
    render(<MyApp />);
    loadFailed(offline);
    const first = hostWebView();

    appState.moveTo('inactive');
    appState.moveTo('background');
    // The return counts because 'background' came before it; passing through 'inactive' on the way
    // out makes no difference.
    appState.moveTo('active');
    const second = hostWebView();
    expect(second).not.toBe(first);
    expect(hostWebViewUrl()).toBe(HOME_URL);

    // Still failing: the next return tries again, and nothing else does.
    loadFailed(offline);
    // The app is already active, so a repeated 'active' with no 'background' in between is no
    // return and `second` must stay.
    appState.moveTo('active');
    expect(hostWebView()).toBe(second);
    appState.moveTo('background');
    appState.moveTo('active');
    const third = hostWebView();
    expect(third).not.toBe(second);

    // Back on line: the page loads, and later returns leave it alone.
    pageLoaded(HOME_URL);
    appState.moveTo('background');
    appState.moveTo('active');
    expect(hostWebView()).toBe(third);
    // The app listens only while it has something to retry: once the page has loaded, its
    // subscription must have been removed.
    expect(appState.listenerCount()).toBe(0);
  });

  test('leaves the page alone when no error view shows', () => {
    const appState = fakeAppState('active');
    render(<MyApp />);
    pageLoaded(HOME_URL);
    const webView = hostWebView();

    appState.moveTo('background');
    appState.moveTo('active');

    expect(hostWebView()).toBe(webView);
    expect(appState.listenerCount()).toBe(0);
  });

  test('a short trip to inactive (a system sheet) is no return', () => {
    const appState = fakeAppState('active');
    render(<MyApp />);
    loadFailed(offline);
    const webView = hostWebView();

    // 'background' is never reached, so the error view stays up and the same web view stays
    // mounted behind it.
    appState.moveTo('inactive');
    appState.moveTo('active');

    expect(hostWebView()).toBe(webView);
    expect(errorView()).not.toBeNull();
  });
});
