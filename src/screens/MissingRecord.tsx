import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../navigation/goTo';
import { HOME_SCREEN } from '../navigation/routes';
import { Button, Spinner, Typography } from '../ui';

export interface MissingRecordProps {
  /** The store is still fetching the list the record would be in. */
  isLoading: boolean;
  /** What is missing, in the driver's words. */
  message: string;
}

/**
 * What a screen opened for one record shows while that record is not in the store: a spinner while the
 * list loads, else the message and a way back (home, when the screen was opened first, by a link).
 */
export function MissingRecord({ isLoading, message }: MissingRecordProps) {
  const navigation = useAppNavigation();
  if (isLoading) return <Spinner testID="record-loading" style={styles.body} />;
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.goTo(HOME_SCREEN));
  return (
    <View style={styles.body} testID="record-missing">
      <Typography variant="body1" align="center" color="textSecondary">
        {message}
      </Typography>
      <Button title="Go back" variant="outlined" onPress={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 30 },
});
