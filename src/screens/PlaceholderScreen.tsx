import { StyleSheet, View } from 'react-native';

import { SafeAreaView } from '../ui/layout/SafeAreaView';
import { Typography } from '../ui/theme';

/**
 * Stands in for a screen that is not built yet, and says so: it shows its route name and nothing else.
 * Replace each use with the real screen as it lands.
 */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <SafeAreaView>
        <View style={styles.body} testID={`placeholder-${routeName}`}>
          <Typography variant="h6" align="center" color="textSecondary">
            Not built yet
          </Typography>
          <Typography variant="h4" align="center" fontWeight={600}>
            {routeName}
          </Typography>
        </View>
      </SafeAreaView>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
