/*
 * Lets the driver pick a travel mode from a row of cards and sends it to the backend on
 * "Continue". Pressing a card changes local state only, which moves the border and the description
 * below the cards; nothing is sent until the button is pressed. After a successful switch the
 * record is fetched again and the app goes to the home screen, while a failure keeps the driver
 * here with the same selection.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { HOME_SCREEN } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import { Button, IconButton, SafeAreaView, Typography, useColors } from '../../ui';
import { Commercial, Detail, Location, Travel } from './pictures';
import { useProfileServices } from './profileServices';
import { descriptionOf, modeToSend, TRAVEL_MODES, type TravelModeCard } from './travelModes';

const CARD_WIDTH = 300;
/**
 * Looks up the drawing by the picture name of a mode. A mode with a new picture name needs an
 * entry here, or its card has no component to render.
 */
const PICTURES = { location: Location, commercial: Commercial };

/**
 * One card, with no state of its own: the parent says whether it is selected and learns of a press
 * through onSelect. Only the inner box reacts to a press, not the drawing beside it.
 */
function ModeCard({
  mode,
  isSelected,
  onSelect,
}: {
  mode: TravelModeCard;
  isSelected: boolean;
  onSelect: () => void;
}) {
  const palette = useColors();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and would not
  // use the variable.
  const Picture = PICTURES[mode.picture];
  return (
    <View style={[styles.card, { backgroundColor: mode.tint }]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={mode.label}
        onPress={onSelect}
        style={[
          styles.box,
          { backgroundColor: palette.white[1] },
          isSelected ? { borderWidth: 5, borderColor: mode.selectedBorder } : null,
        ]}
      >
        <Typography variant="h6" fontWeight={600}>
          {mode.label}
        </Typography>
        <Picture size={70} />
        <Typography variant="body2" align="center">
          {mode.detail}
        </Typography>
      </Pressable>
      <View style={styles.detail}>
        <Detail size={90} />
      </View>
    </View>
  );
}

/** The choice between private and commercial trips, sent to the backend with "Continue". */
export function Travelmode() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const services = useProfileServices();
  // Starts from the mode in the record, read on the first render only, so a later refresh does not
  // move the driver's selection. The type is unknown because the value comes straight from the
  // record; one that equals no card's value leaves all cards unselected, and descriptionOf and
  // modeToSend have to cope with it.
  const [selected, setSelected] = useState<unknown>(authState.data?.travelMode);
  const [isSending, setSending] = useState(false);

  // The selection goes through modeToSend first, so the value sent need not be the one held in
  // state.
  const confirm = async () => {
    setSending(true);
    const outcome = await services.profile.switchTravelMode(modeToSend(selected));
    setSending(false);
    if (!outcome.ok) {
      services.flash({
        type: 'error',
        title: "Couldn't switch travel mode",
        message: outcome.error,
      });
      return;
    }
    // Not awaited, so the home screen opens at once and may show the earlier record until the new
    // one arrives.
    void services.account.getCurrentUser(authDispatch);
    navigation.goTo(HOME_SCREEN);
  };

  return (
    <SafeAreaView style={{ backgroundColor: palette.white[1] }}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Reached from Settings now, so the driver can also leave without choosing. */}
        <IconButton
          icon="arrow-back"
          accessibilityLabel="Back"
          onPress={navigation.goBack}
          containerStyles={styles.back}
        />
        <View style={styles.title}>
          <Travel size={60} />
          <Typography variant="h2" fontWeight={600} accessibilityRole="header">
            Travel Mode
          </Typography>
        </View>
        <Typography variant="h6" fontWeight={600} align="center" gutterBottom={16}>
          Select Your Mode of Travel
        </Typography>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          accessibilityRole="radiogroup"
        >
          {TRAVEL_MODES.map((mode) => (
            <ModeCard
              key={mode.value}
              mode={mode}
              isSelected={selected === mode.value}
              onSelect={() => setSelected(mode.value)}
            />
          ))}
        </ScrollView>
        <View style={[styles.description, { backgroundColor: palette.white[2] }]}>
          <Typography fontWeight={600} color={palette.black[3]} testID="travel-mode-description">
            {descriptionOf(selected)}
          </Typography>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Typography variant="caption" align="center" gutterBottom={10}>
          This can still be changed from Settings
        </Typography>
        <Button title="Continue" fullWidth loading={isSending} onPress={() => void confirm()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * At a scale of 1, a card 300 wide with 12 of padding on each side leaves 276, of which the box
 * takes half, 138, and the drawing the rest. The border of 5 on a selected box is drawn inside
 * that width, so selecting a card does not shift its neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(20) },
  back: { alignSelf: 'flex-start' },
  title: { alignItems: 'center', gap: moderateScale(6), marginBottom: verticalScale(10) },
  cards: { gap: moderateScale(14), paddingBottom: moderateScale(16) },
  card: {
    width: moderateScale(CARD_WIDTH),
    height: moderateScale(280),
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(12),
  },
  box: {
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(10),
    padding: moderateScale(10),
    borderRadius: 16,
    alignSelf: 'stretch',
  },
  detail: { flex: 1, alignItems: 'center' },
  description: { borderRadius: 16, padding: moderateScale(16) },
  footer: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(20) },
});
