/*
 * Draws the registration steps as rows and opens the matching form when one is pressed. Labels,
 * routes and completion tests come from the checklist module, so a step added there appears here
 * and also counts towards unlocking the dashboard button. The header is drawn without a back
 * arrow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { TABS_NAVIGATOR } from '../../../navigation/routes';
import { useSlice } from '../../../store';
import { Button, Typography, useColors } from '../../../ui';
import { BottomAction } from './BottomAction';
import { CHECKLIST, isChecklistComplete } from './checklist';
import { ChecklistRow } from './ChecklistRow';
import { ScreenHeader } from './ScreenHeader';

const PRIVACY_NOTE =
  'We require your personal information in order to comply with legal and regulatory requirements, to assess your eligibility for our products and services, to protect against fraud and financial crime, and to provide you with a personalized and secure experience. Your privacy matters. we use your info only for legit purposes per our policy.';

/** The registration checklist; it ticks each item off as the driver record gains it. */
export function Registration() {
  const palette = useColors();
  const navigation = useAppNavigation();
  // Ticks and the dashboard button are both worked out from this record on each render, so there
  // is no separate progress state to keep in step. With a null record no row is ticked and the
  // button stays disabled. With a picture and a vehicle but no payment details, two rows are
  // ticked and the button is still disabled.
  const driver = useSlice('auth').data;
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader title="Driver Verification" />
      <ScrollView contentContainerStyle={styles.body}>
        <Typography variant="body2" color="textSecondary" gutterBottom={24}>
          {PRIVACY_NOTE}
        </Typography>
        {CHECKLIST.map((item) => (
          <ChecklistRow
            key={item.route}
            label={item.label}
            isCompleted={item.isCompleted(driver)}
            onPress={() => navigation.goTo(item.route)}
          />
        ))}
      </ScrollView>
      <BottomAction>
        <Button
          title="Proceed to Dashboard"
          size="large"
          fullWidth
          disabled={!isChecklistComplete(driver)}
          onPress={() => navigation.goTo(TABS_NAVIGATOR)}
        />
      </BottomAction>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: moderateScale(20) },
});
