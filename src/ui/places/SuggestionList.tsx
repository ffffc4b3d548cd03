/*
 * Draws place suggestions as pressable rows and reports each press in two stages: the start of the
 * touch through `onPressStart`, then the finished press through `onChoose` with the prediction. It
 * keeps no state, so the caller decides when the list appears and when it goes away.
 */
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Ionicons } from '../icons';
import { ListItem, ListItemText } from '../layout/List';
import { useColors } from '../theme';
import type { PlacePrediction } from './types';

const SHOWN_SUGGESTIONS = 5;

interface SuggestionListProps {
  suggestions: readonly PlacePrediction[];
  /** Over the content below the field, or taking room in the layout. */
  isFloating: boolean;
  onChoose: (prediction: PlacePrediction) => void;
  /** Called as a press on a row begins, before the input may lose focus. */
  onPressStart: () => void;
}

/** The first five suggestions under the place field. */
export function SuggestionList({
  suggestions,
  isFloating,
  onChoose,
  onPressStart,
}: SuggestionListProps) {
  const palette = useColors();
  // Counted over the full list, not the shown rows. With six suggestions it is 5, so the fifth row
  // (index 4) keeps its divider; with two it is 1, and the second row has none.
  const lastIndex = suggestions.length - 1;
  return (
    <View
      onStartShouldSetResponderCapture={() => {
        // The capture phase reaches this View before the row under the finger. Returning false
        // leaves the touch to that row, whose `onPress` would otherwise not fire.
        onPressStart();
        return false;
      }}
      style={[
        styles.list,
        { backgroundColor: palette.white[2] },
        isFloating ? styles.floating : styles.inline,
      ]}
    >
      {suggestions.slice(0, SHOWN_SUGGESTIONS).map((prediction, index) => (
        <ListItem
          key={`${prediction.id}:${index}`}
          link
          divider={index !== lastIndex}
          onPress={() => onChoose(prediction)}
        >
          <Ionicons
            name="location-outline"
            size={16}
            color={palette.textSecondary.main}
            style={styles.pin}
          />
          <ListItemText primary={prediction.description} />
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 10, zIndex: 100 },
  pin: { marginRight: 10 },
  floating: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 2,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  inline: { marginTop: moderateScale(15) },
});
