/*
 * Lays out the bar at the top of the trip screen. It keeps no state: the owner passes the title
 * and the handlers, and leaving out the edit handler removes that button.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { IconButton, Typography, useColors } from '../../../ui';
import { secondaryGround } from '../shared/secondaryGround';

export interface TripHeaderProps {
  title: string;
  onBack(): void;
  onShare(): void;
  /** Shown while the trip can still be changed. */
  onEdit?: () => void;
}

/** The trip screen's bar in the secondary colour: back, the stage, edit and share. */
export function TripHeader({ title, onBack, onShare, onEdit }: TripHeaderProps) {
  const palette = useColors();
  // The top inset is added to the bar's own padding, so its colour reaches up behind the status
  // bar while the buttons and title stay below it.
  const insets = useSafeAreaInsets();
  // The title and icons are plain white, which depends on secondaryGround darkening the secondary
  // colour enough for them to be read.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: secondaryGround(palette), paddingTop: insets.top + moderateScale(8) },
      ]}
    >
      <IconButton
        icon="arrow-back-ios"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.white}
      />
      <Typography
        variant="h6"
        fontWeight={700}
        color="#fff"
        accessibilityRole="header"
        testID="trip-stage"
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Typography>
      <View style={styles.actions}>
        {onEdit ? (
          <IconButton
            icon="edit"
            accessibilityLabel="Edit trip"
            onPress={onEdit}
            style={styles.white}
          />
        ) : null}
        <IconButton
          icon="share"
          accessibilityLabel="Share trip"
          onPress={onShare}
          style={styles.white}
        />
      </View>
    </View>
  );
}

/**
 * The title takes all the width the buttons leave, which pushes the actions to the far edge, with
 * or without the edit button; a long title is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(12),
    gap: moderateScale(8),
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', gap: moderateScale(16) },
  white: { color: '#fff' },
});
