/*
 * Renders the battery guide it is given as a numbered list in a sheet, with a button under each
 * step that names a settings screen. The guide supplies the steps and opens the screens; the
 * parent decides when the sheet is open and is told when it closes.
 */
import { StyleSheet, View } from 'react-native';

import type { BatteryGuide, GuideScreen } from '../../../services/batteryGuide';
import { Button, Popup, Typography } from '../../../ui';

export const BATTERY_GUIDE_TITLE = "Keep requests coming when you're away";
const WHY =
  'To save battery, your phone may stop velmo driver in the background, and then requests do not reach you while the screen is off or you use another app.';

/**
 * Typed as a full record, so a new guide screen does not compile until it has a label here.
 */
const BUTTONS: Record<GuideScreen, string> = {
  battery: 'Open battery settings',
  app: 'Open app info',
};

interface Props {
  guide: Pick<BatteryGuide, 'steps' | 'open'>;
  open: boolean;
  onClose(): void;
}

/** Why requests may be missed, and the short steps this phone's maker needs to keep the app running. */
export function BatteryGuideSheet({ guide, open, onClose }: Props) {
  const { brand, steps } = guide.steps;
  // Without a brand the heading is left out and the steps still show. The step text is also the
  // list key, so two steps must not share the same text.
  return (
    <Popup open={open} sheet title={BATTERY_GUIDE_TITLE} onClose={onClose}>
      <View style={styles.body} testID="battery-guide">
        <Typography>{WHY}</Typography>
        {brand ? <Typography fontWeight={600}>{`On your ${brand} phone:`}</Typography> : null}
        {steps.map((step, index) => (
          <View key={step.text} style={styles.step}>
            <Typography>{`${index + 1}. ${step.text}`}</Typography>
            {step.opens ? (
              <Button
                title={BUTTONS[step.opens]}
                variant="outlined"
                onPress={() => void guide.open(step.opens ?? 'battery')}
              />
            ) : null}
          </View>
        ))}
        <Button title="Done" onPress={onClose} />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
  step: { gap: 6, alignItems: 'flex-start' },
});
