/*
 * Edits the two fuel figures as text and stores them through the fuel settings service. The draft
 * starts from the kept settings, and its problems are worked out again on each render, where they
 * both mark the fields and block the button. The text is turned into settings by fuelSettingsOf at
 * the moment of saving, not while typing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import {
  consumptionHint,
  useDriverSeats,
  useFuelServices,
  useFuelSettings,
} from '../../services/fuel';
import { FormWrapper, showFlashMessage, TextField2, Typography, useColors } from '../../ui';
import { BackHeader } from './BackHeader';
import { SaveAction } from './SaveAction';
import { fuelDraftOf, fuelDraftProblems, fuelSettingsOf, type FuelDraft } from './fuelForm';

/** The fuel price and the car's consumption, kept on this phone for the fuel estimates. */
export function Fuel() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const services = useFuelServices();
  const kept = useFuelSettings();
  const seats = useDriverSeats();
  // The initialiser runs on the first render only, so a later change of the kept settings does not
  // overwrite what the driver is typing.
  const [draft, setDraft] = useState<FuelDraft>(() => fuelDraftOf(kept));
  const [isSaving, setSaving] = useState(false);
  // The button counts the keys of this object, so a field without a problem must have no key at
  // all; a key holding undefined would still block saving.
  const problems = fuelDraftProblems(draft);
  const hint = consumptionHint(seats);
  // Null seats give the neutral wording: 14 seats read "your 14-seat car", null reads "your car".
  const seatsText = seats === null ? 'your car' : `your ${seats}-seat car`;

  // The button is blocked while services is missing, so a press gets here with a service to save
  // to. The message and the way back wait for the write to finish.
  const save = async () => {
    setSaving(true);
    await services?.settings.save(fuelSettingsOf(draft));
    setSaving(false);
    showFlashMessage({ type: 'success', title: 'Fuel settings saved' });
    navigation.goBack();
  };
  // Returns the change handler for one field: edit('price') replaces the price and copies the rest
  // from the current draft, so the consumption typed before it is kept.
  const edit = (name: keyof FuelDraft) => (text: string) =>
    setDraft((current) => ({ ...current, [name]: text }));

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]} testID="fuel-settings">
      <BackHeader title="Fuel" />
      <FormWrapper contentContainerStyle={styles.form}>
        <Typography color="textSecondary" gutterBottom={20}>
          With a price set, trip end, receipts and earnings show what a trip cost in fuel. These are
          estimates, kept on this phone only.
        </Typography>
        <TextField2
          label="Fuel price per litre"
          placeholder="e.g. 1,050"
          type="number"
          inputMode="decimal"
          value={draft.price}
          onChangeText={edit('price')}
          error={problems.price}
          start={
            <Typography fontWeight={700} style={styles.naira}>
              ₦
            </Typography>
          }
          gutterBottom={16}
        />
        <TextField2
          label="Consumption (litres per 100 km)"
          placeholder={String(hint)}
          type="number"
          inputMode="decimal"
          value={draft.consumption}
          onChangeText={edit('consumption')}
          error={problems.consumption}
        />
        <Typography variant="caption" color="textSecondary">
          {`Cars with up to 7 seats burn about 8, larger ones 12. Left empty, ${hint} is used for ${seatsText}.`}
        </Typography>
      </FormWrapper>
      <SaveAction
        isBusy={isSaving}
        isBlocked={Object.keys(problems).length > 0 || !services}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(20) },
  naira: { marginLeft: moderateScale(12) },
});
