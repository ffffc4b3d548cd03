/*
 * Shows a card that explains why the position is needed and offers one button, whose effect
 * depends on how the permission stands. It holds no state of its own: the access value and both
 * actions come in as props, and a change of access redraws it. While access is blocked it also
 * listens for the app coming to the front and asks again by itself, so a permission given in the
 * settings is picked up without another press.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Button, GRAPHIC_CONTRAST, groupInk, Typography, useColors } from '../../../ui';
import type { LocationTracker } from '../../../services/location/useLocationTracker';

const WHY =
  'velmo driver needs your position to offer you the riders nearest to you and to guide you to them. Without it you cannot go online.';
const PHONE_NO_LONGER_ASKS =
  "Your phone no longer asks: turn on Location for velmo driver in the phone's settings.";
const BROWSER_NO_LONGER_ASKS =
  "This browser no longer asks: allow location for this site in the browser's settings, then try again.";

/**
 * Only these four members are relied on, although HomeScreen spreads its whole tracker in.
 */
type Props = Pick<LocationTracker, 'access' | 'askAgain' | 'canOpenSettings' | 'openSettings'>;

/** In place of the map while the location is refused: why the app needs it, and the way to give it. */
export function LocationRefused({ access, askAgain, canOpenSettings, openSettings }: Props) {
  const palette = useColors();
  const isBlocked = access === 'blocked';

  // Back from the phone's settings (or the browser's), the permission may have been given there.
  useEffect(() => {
    // Unless access is blocked, the button does the asking and no listener is needed; once access
    // leaves 'blocked', the cleanup below ends the subscription.
    if (!isBlocked) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') askAgain();
    }) as { remove(): void } | undefined;
    // The cast above admits a subscription that is undefined, hence the optional call.
    return () => subscription?.remove();
  }, [isBlocked, askAgain]);

  // Not blocked, the press asks directly. Blocked with settings to open, the press only leads
  // there, and the listener above asks on return. Blocked without them, asking again is all that
  // is left.
  const action = !isBlocked
    ? { title: 'Allow location', onPress: askAgain }
    : canOpenSettings
      ? { title: 'Open settings', onPress: () => void openSettings() }
      : { title: 'Try again', onPress: askAgain };

  return (
    <View
      testID="location-refused"
      style={[styles.card, { backgroundColor: palette.white[1], borderColor: palette.white[4] }]}
    >
      <MaterialIcons
        name="location-off"
        size={36}
        color={groupInk(palette, 'error', GRAPHIC_CONTRAST)}
      />
      <Typography variant="h6" fontWeight={700} align="center" accessibilityRole="header">
        Location needed
      </Typography>
      <Typography color="textSecondary" align="center">
        {WHY}
      </Typography>
      {isBlocked ? (
        <Typography align="center">
          {canOpenSettings ? PHONE_NO_LONGER_ASKS : BROWSER_NO_LONGER_ASKS}
        </Typography>
      ) : null}
      <Button title={action.title} onPress={action.onPress} rounded style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: moderateScale(20),
    right: moderateScale(20),
    bottom: moderateScale(110),
    alignItems: 'center',
    gap: moderateScale(10),
    padding: moderateScale(20),
    borderRadius: 20,
    borderWidth: 1,
  },
  action: { alignSelf: 'center' },
});
