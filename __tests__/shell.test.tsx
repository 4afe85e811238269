/*
 * Checks the outer parts of the app: the order of steps in `main`, the constant element that
 * `MyApp` returns, the page frame's colour and the fixed values in the app config. Root
 * registration and the system colour scheme are mocked, so the tests can watch the first and set
 * the second.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, StyleSheet } from 'react-native';

import createAppConfig from '../app.config';
import { MyApp, MyHomePage, main } from '../app/main';
import { hostWebViews } from './support';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({
  // The wrapper reads the mock at call time; passing it directly could read the constant before it
  // is initialised.
  registerRootComponent: (...args: unknown[]) => mockRegisterRootComponent(...args),
}));

let mockColorScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));

const appConfig = createAppConfig();

function frameBackground() {
  return StyleSheet.flatten(screen.getByTestId('page-frame').props.style).backgroundColor;
}

describe('start-up', () => {
  // `mockReset` also drops the implementation, so the throwing one set below cannot leak into
  // another test of this block.
  beforeEach(() => mockRegisterRootComponent.mockReset());

  test('main keeps the launch screen up, then runs the app with MyApp as its root', async () => {
    const keep = SplashScreen.preventAutoHideAsync as jest.Mock;
    keep.mockClear();
    await expect(main()).resolves.toBeUndefined();
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(mockRegisterRootComponent).toHaveBeenCalledWith(MyApp);
    expect(keep).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two orders can be compared.
    expect(keep.mock.invocationCallOrder[0]).toBeLessThan(
      mockRegisterRootComponent.mock.invocationCallOrder[0],
    );
  });

  test('a start-up error comes out as the failed result of main', async () => {
    const failure = new Error('no window');
    mockRegisterRootComponent.mockImplementation(() => {
      throw failure;
    });
    await expect(main()).rejects.toBe(failure);
  });
});

describe('the shell', () => {
  test('is one constant element, the same object on every render', () => {
    // Calling the component as a plain function works only while it uses no hooks. Getting the
    // identical element back lets React skip the subtree when the parent renders again.
    const shell = MyApp();
    expect(MyApp()).toBe(shell);
    expect(MyApp()).toBe(shell);
  });

  test('shows the home page and nothing of its own around it', () => {
    const shell = MyApp();
    expect((shell.props as { children: { type: unknown } }).children.type).toBe(MyHomePage);
    render(<MyApp />);
    expect(hostWebViews()).toHaveLength(1);
    expect(screen.queryByText(/debug/i)).toBeNull();
  });

  test('adds no back handler: back on the home page leaves the app', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<MyApp />);
    expect(addListener).not.toHaveBeenCalled();
    addListener.mockRestore();
  });

  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#151718'],
    [null, '#FFFFFF'],
  ] as const)('the page frame follows the system setting: %s', (scheme, background) => {
    mockColorScheme = scheme;
    render(<MyApp />);
    // With no system preference (null) the frame must fall back to the light colour.
    expect(frameBackground()).toBe(background);
  });
});

describe('the app config', () => {
  test('follows the system theme and declares en-US as the only locale', () => {
    expect(appConfig.userInterfaceStyle).toBe('automatic');
    expect(appConfig.ios?.infoPlist?.CFBundleLocalizations).toEqual(['en_US']);
    expect(appConfig.ios?.infoPlist?.CFBundleDevelopmentRegion).toBe('en_US');
    expect(appConfig.web?.lang).toBe('en-US');
  });
});
