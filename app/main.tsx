import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './constants';
import { SplashOverlay } from './home/SplashOverlay';
import { WebViewLayer } from './home/WebViewLayer';

/** Starts the app: Expo's runtime is set up by the import above, then the root is run. */
export async function main(): Promise<void> {
  // The OS launch screen stays until the app's own splash has drawn its logo.
  const launchScreenKept = SplashScreen.preventAutoHideAsync();
  registerRootComponent(MyApp);
  await launchScreenKept;
}

/** The app's one screen: the site in a web view, under a splash until its first page is done. */
export function MyHomePage() {
  const [pageLoaded, setPageLoaded] = useState(false);
  const frameStyle = useColorScheme() === 'dark' ? styles.frameDark : styles.frameLight;

  // Whatever the URL: any finished page, a redirect target or a failed load, ends the splash.
  const handlePageFinished = useCallback((_url: string) => setPageLoaded(true), []);

  return (
    <View style={frameStyle} testID="page-frame">
      <SafeAreaView style={styles.layers} testID="page-layers">
        <WebViewLayer onPageFinished={handlePageFinished} />
        {pageLoaded ? noOverlay : <SplashOverlay />}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frameLight: { flex: 1, backgroundColor: Colors.pageBackground.light },
  frameDark: { flex: 1, backgroundColor: Colors.pageBackground.dark },
  layers: { flex: 1 },
  noOverlay: { position: 'absolute', height: 0 },
});

const noOverlay = <View style={styles.noOverlay} />;

// One shell for the app's life: no routes, no back handler of our own (back on
// the home page leaves the app), no debug overlay.
const shell = (
  <SafeAreaProvider>
    <MyHomePage />
  </SafeAreaProvider>
);

/** The root: the same shell element on every render. */
export function MyApp() {
  return shell;
}
