import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useColors } from '../theme/hooks';
import { legibleTone } from '../theme/contrast';
import { colorGroup, type ColorPalette } from '../theme/palette';
import { Typography } from '../theme/Typography';
import { attachBannerHost, getBannerState, subscribeBanner, type FlashAction } from './bannerState';

/** The type's colour, darkened where needed so the banner's white text reads on it (white on green). */
export function bannerGround(palette: ColorPalette, type = 'success'): string {
  return legibleTone(colorGroup(palette, type, 'success').main, '#fff');
}

/** Where the hidden banner rests above the top edge; a taller banner rests its own height up. */
const HIDDEN_OFFSET = 200;
const SLIDE_MS = 300;
const BACK_ARROW_COLUMN = 56;

function ActionPill({ action }: { action: FlashAction }) {
  return (
    <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.pill}>
      <Typography color="#fff" fontWeight={700}>
        {action.title}
      </Typography>
    </Pressable>
  );
}

/**
 * A view of the banner. The host draws one above all screens; an open popup draws another inside
 * its own window, since a modal window covers everything beneath it.
 */
export function FlashBanner() {
  const { options, visible } = useSyncExternalStore(subscribeBanner, getBannerState);
  const [height, setHeight] = useState(0);
  const palette = useColors();
  // Read without the hook's throw: a popup may draw outside the provider (tests, odd screens).
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const hiddenOffset = -Math.max(HIDDEN_OFFSET, height);
  const [offset] = useState(() => new Animated.Value(-HIDDEN_OFFSET));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : hiddenOffset,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, hiddenOffset, offset]);

  if (!options) return null;
  const background = bannerGround(palette, options.type);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="flash-message"
      onLayout={onLayout}
      // It takes no touches itself: what lies beneath stays pressable.
      pointerEvents="box-none"
      // Out of sight is also out of reach of screen readers.
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.banner,
        {
          backgroundColor: background,
          paddingTop: topInset + 10,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {options.title ? (
        <Typography variant="h6" fontWeight={600} color="#fff" gutterBottom={3}>
          {options.title}
        </Typography>
      ) : null}
      {options.message ? <Typography color="#fff">{options.message}</Typography> : null}
      {options.actions?.length ? (
        <View style={styles.actions}>
          {options.actions.map((action, index) => (
            <ActionPill key={`${index}-${action.title}`} action={action} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The one banner host; `UIThemeProvider` draws it after (above) all screens. */
export function FlashMessage() {
  useEffect(() => attachBannerHost(), []);
  return <FlashBanner />;
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    // The screens' back arrow stays in sight and in reach beside the banner.
    left: BACK_ARROW_COLUMN,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: moderateScale(15),
    paddingBottom: moderateScale(15),
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: {
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: '#fff3',
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
});
