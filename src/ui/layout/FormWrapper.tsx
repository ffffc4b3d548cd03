import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FormWrapperProps {
  mode?: 'scroll' | 'static';
  /** "height" shrinks the container for the keyboard, "padding" adds space below the content. */
  behavior?: 'height' | 'padding';
  /** Distance added between the keyboard and the content. */
  keyboardVerticalOffset?: number;
  /** Mode "scroll": the scrolled content's style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Mode "scroll": at most one event every 40 ms. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SCROLL_EVENT_INTERVAL_MS = 40;

/** The container of every form: it keeps the focused input above the on-screen keyboard. */
export function FormWrapper({
  mode = 'scroll',
  behavior = 'height',
  keyboardVerticalOffset = 10,
  contentContainerStyle,
  onScroll,
  style,
  children,
}: FormWrapperProps) {
  if (mode === 'static') {
    return (
      <KeyboardAvoidingView
        behavior={behavior}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[styles.root, style]}
      >
        {/*
          Controls claim a touch before this box does, so only taps beside them lower the keyboard. A
          browser lowers it by itself, and there an input claims no touch: the box would blur it at once.
        */}
        <View
          style={styles.fill}
          onStartShouldSetResponder={() => Platform.OS !== 'web'}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    );
  }
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.root, style]}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onScroll={onScroll}
        // Dragging lowers the keyboard with the finger; a tap on a control reaches it with the keyboard up.
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  fill: { flex: 1 },
});
