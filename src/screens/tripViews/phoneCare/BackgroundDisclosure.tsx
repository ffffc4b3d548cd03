/*
 * Shows a two-step sheet that explains background location before the driver answers. The first
 * step offers "Not now" and "Continue"; "Not now" calls nothing yet, it swaps the last paragraph
 * for the cost and turns its button into "Keep it off". The parent owns `open` and learns the
 * answer from one of the two callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Popup, Typography } from '../../../ui';

export const DISCLOSURE_TITLE = 'Your location in the background';
const WHAT =
  'velmo driver collects your location while you are online and during your trips, also when the app is closed, you use another app or the screen is off.';
const WHY =
  'Riders and the dispatcher see where you are, so the nearest requests reach you and riders can follow their ride to them.';
const NEXT =
  'Your phone will then ask you to allow location "All the time" (or "Always"). Nothing is collected while you are offline.';
export const NOT_NOW_COST =
  'Your location will stop when the screen is off or you switch apps: you may miss requests, and riders lose sight of you. You can turn it on later in Settings.';

interface Props {
  open: boolean;
  onContinue(): void;
  onNotNow(): void;
}

/**
 * The prominent disclosure that comes before the system's "always" request: what is collected, when
 * and why. "Not now" first says what it costs, then keeps the foreground-only mode.
 */
export function BackgroundDisclosure({ open, onContinue, onNotNow }: Props) {
  const [isShowingCost, setShowingCost] = useState(false);
  // Builds a press handler that returns the sheet to its first step before answering, since the
  // step is kept in state and would otherwise still be there at the next opening.
  const close = (answer: () => void) => () => {
    setShowingCost(false);
    answer();
  };
  // Dismissing the sheet is no answer: it leads to the cost step, and neither callback runs until
  // a button is pressed.
  return (
    <Popup open={open} sheet title={DISCLOSURE_TITLE} onClose={() => setShowingCost(true)}>
      <View style={styles.body} testID="background-disclosure">
        <Typography>{WHAT}</Typography>
        <Typography>{WHY}</Typography>
        <Typography color="textSecondary">{isShowingCost ? NOT_NOW_COST : NEXT}</Typography>
        <View style={styles.choices}>
          {isShowingCost ? (
            <Button title="Keep it off" variant="text" onPress={close(onNotNow)} />
          ) : (
            <Button title="Not now" variant="text" onPress={() => setShowingCost(true)} />
          )}
          <Button title="Continue" onPress={close(onContinue)} />
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
