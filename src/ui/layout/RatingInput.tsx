/*
 * Lets a user pick a star rating and hands it to the owner. A press sets the selection, and from
 * there the path splits: with the review sheet, a timer opens a popup whose button submits stars
 * and text together, while with `noReview` an effect on the selection submits directly. Both paths
 * end in the same submit function, which waits for the owner and then closes the sheet. The
 * selection is local state, so the owner's value counts only at mount and when it changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { Ionicons } from '../icons';
import { Button } from '../buttons';
import { Popup } from '../feedback';
import { noFocusRing } from '../fields/noFocusRing';
import { getKitPorts } from '../kitPorts';
import { Typography, useColors } from '../theme';
import { RatingStars } from './RatingStars';
import { filledStars, STAR_POSITIONS } from './starCount';

/** The pause between the star press and the review sheet. */
export const REVIEW_SHEET_DELAY_MS = 500;

export interface RatingSubmission {
  /** 1 to 5. */
  rating: number;
  /**
   * The text as typed, which may be empty; with `noReview` it is ''.
   */
  review: string;
}

export interface RatingInputProps {
  /** The input waits for it; it reports its own failures. */
  onSubmit?: (submission: RatingSubmission) => void | Promise<void>;
  /** Starting selection; a change replaces the selection. */
  rating?: number;
  /** Submit on the star press alone, without the review sheet. */
  noReview?: boolean;
  /**
   * Glyph size of the pressable stars only: their touch area stays at least 44, and the sheet
   * draws its stars at 24.
   */
  size?: number;
}

/** Five pressable stars, then (unless `noReview`) a sheet for a written review. */
export function RatingInput({
  onSubmit,
  rating = 0,
  noReview = false,
  size = 16,
}: RatingInputProps) {
  const palette = useColors();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState(() => filledStars(rating));
  const [isSubmitting, setSubmitting] = useState(false);
  // Held here rather than inside the sheet, so a draft survives closing and reopening it.
  const [review, setReview] = useState('');

  // The last rating seen from the owner. Comparing against it, not against the selection, keeps a
  // user's press from being undone by the next render; a change from 2 to 4.6 selects 4 stars.
  const [shownRating, setShownRating] = useState(rating);
  if (rating !== shownRating) {
    setShownRating(rating);
    setSelected(filledStars(rating));
  }

  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  const submit = async (submission: RatingSubmission) => {
    setSubmitting(true);
    try {
      await onSubmit?.(submission);
    } catch (fault) {
      // Owners report their own failures; one that slips through must not keep the sheet stuck.
      console.warn('Rating submission failed:', fault);
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    setSheetOpen(false);
    setSubmitting(false);
  };

  // `submit` is a new function on every render. The ref lets the effect below call the newest one
  // without listing it as a dependency, which would submit again on each render.
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });
  // Runs after the effect above, so the ref is already current. Pressing the star that is already
  // selected changes no state and submits nothing more.
  useEffect(() => {
    if (noReview && selected !== 0) void latestSubmit.current({ rating: selected, review: '' });
  }, [selected, noReview]);

  // `position` counts from 0, so the fourth star passes 3 and selects 4.
  const pressStar = (position: number) => {
    setSelected(position + 1);
    getKitPorts().haptics?.selectionTick();
    if (!noReview) {
      // A second press restarts the pause: presses at 0 and 300 ms open the sheet once, at 800 ms.
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => setSheetOpen(true), REVIEW_SHEET_DELAY_MS);
    }
  };

  return (
    <>
      <View style={styles.stars}>
        {STAR_POSITIONS.map((position) => (
          <Pressable
            key={position}
            accessibilityRole="button"
            accessibilityLabel={`Rate ${position + 1} of 5`}
            accessibilityState={{ selected: position < selected }}
            onPress={() => pressStar(position)}
            style={({ pressed }) => [styles.star, { opacity: pressed ? 0.9 : 1 }]}
          >
            <Ionicons
              name={position < selected ? 'star' : 'star-outline'}
              size={size}
              color={palette.primary.light}
            />
          </Pressable>
        ))}
      </View>
      {noReview ? null : (
        <Popup
          open={isSheetOpen}
          onClose={() => setSheetOpen(false)}
          sheet
          label="Rating and review"
        >
          <View style={styles.sheetStars}>
            <RatingStars rating={selected} size={24} />
          </View>
          <Typography variant="h5" fontWeight={700} align="center" style={styles.heading}>
            Add to your review
          </Typography>
          <View style={[styles.reviewPanel, { backgroundColor: palette.white[3] }]}>
            <TextInput
              multiline
              value={review}
              onChangeText={setReview}
              placeholder="Type review here.."
              placeholderTextColor={palette.textSecondary.main}
              accessibilityLabel="Review"
              style={[styles.reviewText, { color: palette.dark.main }]}
            />
          </View>
          <Button
            title="Submit Review"
            fullWidth
            loading={isSubmitting}
            disabled={isSubmitting}
            gutterBottom={40}
            onPress={() => void submit({ rating: selected, review })}
          />
        </Popup>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A star is pressed with a thumb, whatever size it is drawn.
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sheetStars: { alignItems: 'center' },
  heading: { marginTop: 20, marginBottom: 20 },
  reviewPanel: { borderRadius: 20, padding: moderateScale(15), marginBottom: moderateScale(20) },
  reviewText: {
    fontSize: moderateScale(16),
    height: verticalScale(100),
    textAlignVertical: 'top',
    padding: 0,
    ...noFocusRing,
  },
});
