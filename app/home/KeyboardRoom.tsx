import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * iOS and web: a plain view. WKWebView moves a focused field clear of the keyboard by
 * itself, and padding here as well would shrink the page twice.
 */
export function KeyboardRoom({ style, testID, children }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
