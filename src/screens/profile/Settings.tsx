import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/goTo';
import { PASSWORD, TRAVEL_MODE } from '../../navigation/routes';
import { useColors } from '../../ui';
import { Ionicons } from '../../ui/icons';
import { BackHeader } from './BackHeader';
import { MenuRow } from './MenuRow';
import { ThemeRow } from './ThemeRow';

/** The settings: the password change, the travel mode and the theme. */
export function Settings() {
  const palette = useColors();
  const navigation = useAppNavigation();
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
      <ThemeRow />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
