import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * Android: edge to edge, the window no longer shrinks for the soft keyboard, and older
 * System WebViews leave a focused field under it. Padding by the keyboard's overlap
 * shrinks the web view instead, which then scrolls the field into sight. This must be
 * the layer's outermost view: the overlap is reckoned from its frame in its parent,
 * the safe area, which starts at the top of the window.
 */
export function KeyboardRoom({ style, testID, children }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
