import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, LOGO } from '../constants';
import { logoSize } from './logoSize';
import { useLaunchScreenHandOff } from './useLaunchScreenHandOff';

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
        style={logoSize(width / 2)}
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
