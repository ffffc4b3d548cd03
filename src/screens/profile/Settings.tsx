/*
 * Lists the settings, some as rows that lead to their own screen and some as sheets opened over
 * this one. The battery and background-location rows appear only where the phone care services say
 * they apply. Both sheets stay in the tree and are steered by one piece of state, and their
 * answers go to the service that owns them, so this screen keeps no copy of the consent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/goTo';
import { FUEL, PASSWORD, TRAVEL_MODE } from '../../navigation/routes';
import { useColors } from '../../ui';
import { Ionicons, MaterialCommunityIcons } from '../../ui/icons';
import { useFeedValue } from '../../util/valueStore';
import { BackgroundDisclosure } from '../tripViews/phoneCare/BackgroundDisclosure';
import { BatteryGuideSheet } from '../tripViews/phoneCare/BatteryGuideSheet';
import { usePhoneCare } from '../tripViews/phoneCare/phoneCareServices';
import { BackHeader } from './BackHeader';
import { MenuRow } from './MenuRow';
import { ThemeRow } from './ThemeRow';

/**
 * The settings: the password change, the travel mode, the fuel figures, the theme, and where the battery guide
 * (Android) and the background-location disclosure (phones) are found again.
 */
export function Settings() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { batteryGuide, backgroundConsent } = usePhoneCare();
  // Read through a feed, so the row follows the consent while the screen is open. Any value but
  // 'unneeded' shows it, which lets a driver who agreed or declined before open the disclosure
  // again.
  const hasBackgroundLocation = useFeedValue(backgroundConsent) !== 'unneeded';
  // One value for both sheets, so they can never be open together; null means neither is.
  const [sheet, setSheet] = useState<'battery' | 'background' | null>(null);
  const glyph = palette.primary.light;
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title="Settings" />
      <MenuRow
        title="Password"
        icon={<Ionicons name="key-outline" size={24} color={glyph} />}
        onPress={() => navigation.goTo(PASSWORD)}
      />
      <MenuRow
        title="Travel mode"
        icon={<Ionicons name="bus-outline" size={24} color={glyph} />}
        onPress={() => navigation.goTo(TRAVEL_MODE)}
      />
      <MenuRow
        title="Fuel"
        icon={<MaterialCommunityIcons name="gas-station-outline" size={24} color={glyph} />}
        onPress={() => navigation.goTo(FUEL)}
      />
      <ThemeRow />
      {hasBackgroundLocation ? (
        <MenuRow
          title="Background location"
          icon={<Ionicons name="location-outline" size={24} color={glyph} />}
          onPress={() => setSheet('background')}
        />
      ) : null}
      {batteryGuide.isAvailable ? (
        <MenuRow
          title="Battery savers"
          icon={<Ionicons name="battery-half-outline" size={24} color={glyph} />}
          onPress={() => setSheet('battery')}
        />
      ) : null}
      <BackgroundDisclosure
        open={sheet === 'background'}
        onContinue={() => {
          // The answer is recorded first and the sheet closed after it. Closing alone would leave
          // the consent as it was.
          backgroundConsent.agree();
          setSheet(null);
        }}
        onNotNow={() => {
          backgroundConsent.decline();
          setSheet(null);
        }}
      />
      <BatteryGuideSheet
        guide={batteryGuide}
        open={sheet === 'battery'}
        onClose={() => {
          // Closing the guide is what marks it as seen; opening it from the row does not.
          batteryGuide.markSeen();
          setSheet(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
