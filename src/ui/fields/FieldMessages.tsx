import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { MaterialIcons } from '../icons';
import { Typography, useColors } from '../theme';

interface FieldMessagesProps {
  helperText?: string;
  /** The field's colour group: the note takes it while the field has focus. */
  color: string;
  isFocused: boolean;
  error?: string;
}

/** The note's colour group; the theme's ink of a group keeps text contrast in both themes. */
export function helperColor(color: string, isFocused: boolean): string {
  return isFocused ? color : 'textSecondary';
}

/** The error line under a field, with its mark; draws nothing without an error. */
export function FieldError({ error }: { error?: string }) {
  const palette = useColors();
  // This comes after the palette hook because hooks must run on every draw, with or without an
  // error. An empty string counts as no error.
  if (!error) return null;
  return (
    <View style={styles.errorRow} accessibilityRole="alert">
      <MaterialIcons name="error" size={16} color={palette.error.main} />
      <Typography color="error" style={styles.errorText}>
        {error}
      </Typography>
    </View>
  );
}

/** The note and the error line under a field's frame. */
export function FieldMessages({ helperText, color, isFocused, error }: FieldMessagesProps) {
  return (
    <>
      {helperText ? (
        <Typography variant="caption" color={helperColor(color, isFocused)} style={styles.helper}>
          {helperText}
        </Typography>
      ) : null}
      <FieldError error={error} />
    </>
  );
}

/**
 * The error text may shrink, so a long message wraps beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  helper: { marginHorizontal: scale(15) },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 10,
    marginTop: 5,
  },
  errorText: { fontSize: 12, flexShrink: 1 },
});
