/*
 * Draws the button that takes the driver online or offline, with label, arrows and colours taken
 * from the `auth` slice. It decides nothing about the switch itself and only passes the press to
 * its parent.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AntDesign } from '../../../ui/icons';
import { useSlice } from '../../../store';
import { Typography, useColors } from '../../../ui';
import { goOnlineLook } from './homeColors';

export interface GoOnlineBtnProps {
  /**
   * Called for every press, also during loading, so the receiver has to cope with repeated calls.
   */
  onPress: () => void;
}

/** The availability control; it stays pressable while the driver record loads. */
export function GoOnlineBtn({ onPress }: GoOnlineBtnProps) {
  const palette = useColors();
  const authState = useSlice('auth');
  // Only a stored `true` counts as online; a missing record or status reads as offline and offers
  // "Go Online".
  const isOnline = authState.data?.status === true;
  // Names the action a press asks for, not the present state. It is also the accessibility label,
  // so the button keeps its name while the spinner replaces the visible text.
  const label = isOnline ? 'Go Offline' : 'Go Online';
  // An absent driver record counts as not verified here.
  const look = goOnlineLook(palette, isOnline, authState.data?.verifiedStatus === 'verified');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={authState.loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.block,
        { backgroundColor: look.background, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {authState.loading ? (
        <ActivityIndicator color={look.text} aria-hidden />
      ) : (
        <>
          <AntDesign
            name={isOnline ? 'double-left' : 'double-right'}
            size={32}
            color={look.glyph}
          />
          <Typography variant="h6" fontWeight={700} color={look.text}>
            {label}
          </Typography>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    width: moderateScale(180),
    height: moderateScale(60),
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(10),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
