/*
 * Fires the logo's and the page's events in different orders and counts calls to the mocked
 * `hide`, which must run exactly once per render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { MyApp } from '../app/main';
import { pageFinished } from './support';

const hide = SplashScreen.hide as jest.Mock;

// The mock is shared by the tests here, so calls left over from one would spoil the next one's
// count.
beforeEach(() => hide.mockClear());

function logo() {
  return screen.getByTestId('splash-logo');
}

describe('the OS launch screen', () => {
  test.each([
    ['laid out, then loaded', ['layout', 'loadEnd']],
    ['loaded, then laid out', ['loadEnd', 'layout']],
  ])('is hidden once the logo is drawn: %s', (_name, events) => {
    render(<MyApp />);
    fireEvent(logo(), events[0]);
    expect(hide).not.toHaveBeenCalled();
    fireEvent(logo(), events[1]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('is hidden all the same when the logo fails to load', () => {
    render(<MyApp />);
    fireEvent(logo(), 'layout');
    // `loadEnd` still follows the error, so a count of one shows that the failure neither blocks
    // the hide nor adds a second.
    fireEvent(logo(), 'error', { nativeEvent: { error: 'missing' } });
    fireEvent(logo(), 'loadEnd');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('is hidden when the site finishes before the logo is drawn', () => {
    render(<MyApp />);
    // No logo event has fired, so the finished page alone must trigger the hide.
    pageFinished('https://example.com/');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('is hidden once only, whatever comes after', () => {
    render(<MyApp />);
    fireEvent(logo(), 'layout');
    fireEvent(logo(), 'loadEnd');
    fireEvent(logo(), 'layout');
    pageFinished('https://example.com/');
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
