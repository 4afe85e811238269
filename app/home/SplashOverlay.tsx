import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, LOGO } from '../constants';
import { packagedImageSize } from './imageSize';
import { useLaunchScreenHandOff } from './useLaunchScreenHandOff';

const logoSize = packagedImageSize(LOGO);
const logoAspectRatio = logoSize.width / logoSize.height;

// Both sides are given: react-native-web otherwise sizes a packaged image by its file.
function logoStyle(windowWidth: number) {
  const width = windowWidth / 2;
  return { width, height: width / logoAspectRatio };
}

// While the site loads, the splash is the touch target for every touch on it.
function claimTouch(): boolean {
  return true;
}

/** The app's logo at half the window's width, centred on black, over the whole page. */
export function SplashOverlay() {
  const { width } = useWindowDimensions();
  const { onLayout, onLoadEnd } = useLaunchScreenHandOff();
  return (
    <View
      style={styles.splash}
      onStartShouldSetResponder={claimTouch}
      accessible
      accessibilityLabel="Loading"
      testID="splash">
      <Image
        source={LOGO}
        style={logoStyle(width)}
        onLayout={onLayout}
        onLoadEnd={onLoadEnd}
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
