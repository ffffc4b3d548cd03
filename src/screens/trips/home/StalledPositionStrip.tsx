import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkButton, textOn, Typography, useColors } from '../../../ui';

export const STALLED_TEXT = "Your location isn't updating";

interface Props {
  onRestart(): void;
  /** Absent where there are no location settings to open (a browser). */
  onOpenSettings?: () => void;
}

/**
 * Online or on a trip, no fix has come for a minute: riders and the dispatcher see an old position.
 * Restarting the watch mends most cases; the settings, location switched off.
 */
export function StalledPositionStrip({ onRestart, onOpenSettings }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const ground = palette.warning.main;
  const ink = textOn(ground);
  return (
    <View
      testID="stalled-position-strip"
      accessibilityRole="alert"
      style={[styles.strip, { top: insets.top, backgroundColor: ground }]}
    >
      <Typography variant="body2" fontWeight={600} color={ink} style={styles.text}>
        {STALLED_TEXT}
      </Typography>
      <LinkButton title="Restart" color="dark" fontSize={13} fontWeight={700} onPress={onRestart} />
      {onOpenSettings ? (
        <LinkButton
          title="Settings"
          color="dark"
          fontSize={13}
          fontWeight={700}
          onPress={onOpenSettings}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 20,
    elevation: 20,
  },
  text: { flex: 1 },
});
