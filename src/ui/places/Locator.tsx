import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { Ionicons } from '../icons';
import { TextField } from '../fields/TextField';
import { getApiKey, useColors } from '../theme';
import { warnIfKeyMissing } from './keyWarning';
import { SuggestionList } from './SuggestionList';
import type { LocatorInputProps, LocatorLocation } from './types';
import { useLocator, type OnLocationSelected } from './useLocator';

export interface LocatorProps {
  /** (place, formatted address) after a choice; (null) after clearing. */
  onLocationSelected: OnLocationSelected;
  /** The owner's place; its description shows while the user is not typing. */
  location?: LocatorLocation | null;
  label?: string;
  variant?: string;
  error?: string;
  helperText?: string;
  /** Space below the field, vertical scale. */
  gutterBottom?: number;
  /** true: the suggestions float over what lies below; false: they take room in the layout. */
  float?: boolean;
  /** Country code to which suggestions are restricted. */
  country?: string;
  /** An owner-drawn input in place of the kit's field. */
  renderInput?: (input: LocatorInputProps) => ReactNode;
}

interface GlyphButtonProps {
  label: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  color: string;
  onPress: () => void;
}

/** A small glyph at the field's end, with a touch area larger than the glyph. */
function GlyphButton({ label, glyph, color, onPress }: GlyphButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <Ionicons name={glyph} size={18} color={color} />
    </Pressable>
  );
}

/** The address field: suggestions from Google's places as the user types, and locate-me. */
export function Locator({
  onLocationSelected,
  location,
  label,
  variant = 'contained',
  error,
  helperText,
  gutterBottom = 0,
  float = true,
  country = 'ng',
  renderInput,
}: LocatorProps) {
  const palette = useColors();
  const locator = useLocator({ location, onLocationSelected, country });

  const key = getApiKey().GOOGLE_MAP_API_KEY;
  useEffect(() => warnIfKeyMissing(key), [key]);

  const input: LocatorInputProps = {
    value: locator.shownText,
    onChangeText: locator.onChangeText,
    onFocus: locator.onFocus,
    onBlur: locator.onBlur,
    clear: locator.clear,
    locateMe: () => void locator.locateMe(),
  };

  return (
    <View
      style={[
        { marginBottom: verticalScale(gutterBottom) },
        // Raised only while its list shows, so that it lies over the fields that follow it.
        locator.suggestions.length > 0 ? styles.raised : null,
      ]}
    >
      {renderInput ? (
        renderInput(input)
      ) : (
        <TextField
          label={label}
          variant={variant}
          error={error}
          helperText={helperText}
          value={input.value}
          onChangeText={input.onChangeText}
          onFocus={input.onFocus}
          onBlur={input.onBlur}
          end={
            <View style={styles.controls}>
              <GlyphButton
                label="Use my location"
                glyph="location"
                color={palette.primary.main}
                onPress={input.locateMe}
              />
              <GlyphButton
                label="Clear"
                glyph="close"
                color={palette.dark.main}
                onPress={input.clear}
              />
            </View>
          }
        />
      )}
      {locator.suggestions.length > 0 ? (
        <SuggestionList
          suggestions={locator.suggestions}
          isFloating={float}
          onChoose={locator.choose}
          onPressStart={locator.markSuggestionPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 10 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(14),
    marginRight: moderateScale(12),
  },
});
