import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { IconButton } from '../buttons/IconButton';
import { useColors } from '../theme/hooks';
import { Typography } from '../theme/Typography';
import { FlashBanner } from './FlashMessage';

/** The panel follows the backdrop by this much, on opening and on closing. */
export const POPUP_PANEL_DELAY_MS = 500;
const SLIDE_MS = 300;

/** A popup without a title row still needs a name for screen readers. */
type PopupName = { title: string; label?: string } | { title?: undefined; label: string };

export type PopupProps = PopupName & {
  /** The owner's wish to show the popup; the popup never changes it. */
  open?: boolean;
  /** Called on every close request (backdrop tap, close button, back action). */
  onClose?: () => void;
  /** false: a centred dialog; true: a bottom sheet; a number: a bottom sheet at least that high. */
  sheet?: boolean | number;
  /** No title row and no side margins around the content. */
  bare?: boolean;
  /** Extra distance kept between the panel and the on-screen keyboard. */
  keyboardVerticalOffset?: number;
  children?: ReactNode;
};

const doNothing = () => undefined;

function SlidingPanel({ style, children }: { style: ViewStyle[]; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View testID="popup-panel" style={[...style, { transform: [{ translateY: offset }] }]}>
      {/* A tap on the panel outside its controls puts the keyboard away. Browsers do that themselves,
          and there the press would also blur the field being typed into. */}
      <Pressable accessible={false} onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

export function Popup({
  open = false,
  onClose = doNothing,
  title,
  label,
  sheet = false,
  bare = false,
  keyboardVerticalOffset = 0,
  children,
}: PopupProps) {
  const palette = useColors();
  const { height, width } = useWindowDimensions();
  const [isBackdropShown, setBackdropShown] = useState(open);
  const [isPanelShown, setPanelShown] = useState(false);
  const [seenOpen, setSeenOpen] = useState(open);

  // The backdrop follows a change of the owner's wish at once, in the same draw.
  if (open !== seenOpen) {
    setSeenOpen(open);
    setBackdropShown(open);
  }
  useEffect(() => {
    // Never cancelled: the panel flag always ends equal to the latest wish.
    setTimeout(() => setPanelShown(open), POPUP_PANEL_DELAY_MS);
  }, [open]);

  const requestClose = () => {
    setBackdropShown(false);
    onClose();
  };

  const isSheet = sheet !== false;
  const panelStyle: ViewStyle[] = [
    styles.panel,
    { backgroundColor: palette.white[2], maxHeight: height * 0.8 },
    isSheet
      ? {
          width: '100%',
          paddingBottom: moderateScale(30),
          minHeight: typeof sheet === 'number' ? sheet : undefined,
        }
      : { width: width * 0.9, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  ];

  return (
    <Modal
      visible={isBackdropShown}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      aria-label={label ?? title}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[styles.backdrop, isSheet ? styles.atBottom : styles.centred]}
      >
        <Pressable
          testID="popup-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={open ? requestClose : undefined}
        />
        {isPanelShown ? (
          <SlidingPanel style={panelStyle}>
            {bare ? null : (
              <View style={styles.titleRow}>
                <IconButton
                  icon="close"
                  size={20}
                  onPress={requestClose}
                  accessibilityLabel="Close"
                />
                <Typography color="textSecondary" align="center" style={styles.title}>
                  {title}
                </Typography>
                <View style={styles.titleBalance} />
              </View>
            )}
            <View style={bare ? undefined : styles.content}>{children}</View>
          </SlidingPanel>
        ) : null}
      </KeyboardAvoidingView>
      {/* The modal window covers the app's banner; reports made meanwhile show here on top. */}
      <FlashBanner />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000b' },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1 },
  titleBalance: { width: 20 },
  content: { paddingHorizontal: moderateScale(10) },
});
