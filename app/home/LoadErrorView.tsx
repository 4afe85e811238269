/*
 * Draws the app's error screen: a message, the platform's detail when there is one, and one or two
 * buttons. The caller's `onRetry` runs from two places, a press on the first button and the app's
 * return from the background. The view holds no state, so it stays until the caller renders
 * something else.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, LOGO } from '../constants';
import { ErrorTexts } from './errorTexts';
import { logoSize } from './logoSize';
import { useRetryOnReturn } from './useRetryOnReturn';

type Props = {
  /** One plain sentence: what happened and what to do. */
  message: string;
  /** The platform's own description of the failure, when it gave one. */
  detail?: string;
  onRetry: () => void;
  /** Shown as a second button when given. */
  onHome?: () => void;
};

/** In the app's own look: the splash's black, the logo small, a way out. */
export function LoadErrorView({ message, detail, onRetry, onHome }: Props) {
  // In WebViewLayer the retry opens a fresh web view, which unmounts this screen and so ends the
  // subscription. An inline `onRetry` that changes on each render is fine: the hook keeps the
  // latest.
  useRetryOnReturn(onRetry);
  // An empty `detail` counts as none, so no blank Text takes up its margin.
  return (
    <View style={styles.screen} accessibilityViewIsModal testID="load-error">
      <Image source={LOGO} style={logoStyle} accessible={false} />
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {message}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <View style={styles.actions}>
        <ActionButton label={ErrorTexts.tryAgain} onPress={onRetry} primary />
        {onHome ? <ActionButton label={ErrorTexts.home} onPress={onHome} /> : null}
      </View>
    </View>
  );
}

/**
 * The style is a function because Pressable hands it the pressed state; while not pressed the last
 * entry is `false`, which React Native skips.
 */
function ActionButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primaryButton : styles.secondaryButton,
        pressed && styles.pressed,
      ]}>
      <Text style={primary ? styles.primaryLabel : styles.secondaryLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Worked out once, as the width is fixed: a 1024 by 512 file would give 96 by 48.
 */
const logoStyle = { ...logoSize(96), marginBottom: 32 };

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  message: {
    color: Colors.errorText,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: 420,
  },
  detail: {
    color: Colors.errorDetail,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 12,
    maxWidth: 420,
  },
  actions: { marginTop: 32, gap: 12, alignSelf: 'stretch', alignItems: 'center' },
  button: {
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButton: { backgroundColor: Colors.buttonBackground },
  secondaryButton: { borderWidth: 1, borderColor: Colors.buttonOutline },
  pressed: { opacity: 0.7 },
  primaryLabel: { color: Colors.buttonText, fontSize: 16, fontWeight: '600' },
  secondaryLabel: { color: Colors.errorText, fontSize: 16, fontWeight: '600' },
});
