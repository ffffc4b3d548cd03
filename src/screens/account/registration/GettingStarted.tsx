/*
 * Welcomes a driver and leads on to the registration checklist. Each time the screen gains focus
 * it asks the account service for the current user, passing the auth dispatcher. The button reads
 * its loading state from the same auth slice, so it stays disabled while that slice is loading.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { DriverRegistration } from '../../../navigation/routes';
import { useDispatch, useSlice } from '../../../store';
import { Signup1 } from '../../../assets/images/registration/Signup1';
import { Button, Typography, useColors } from '../../../ui';
import { BottomAction } from './BottomAction';
import { useAccountServices } from '../accountServices';

/** The first signed-in screen of a driver who has not finished registering. */
export function GettingStarted() {
  const { getCurrentUser } = useAccountServices().account;
  const palette = useColors();
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');

  // Focus is used rather than mount because a stack keeps this screen mounted beneath the ones
  // opened from it; coming back must refresh the driver again.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders, hence useCallback. A new function on
      // each render would run the effect again, and a request that changes the auth slice would
      // then cause another render and another request.
      void getCurrentUser(authDispatch);
    }, [authDispatch, getCurrentUser]),
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <View style={[styles.picture, { backgroundColor: palette.primary.light }]}>
        <Signup1
          tint={palette.primary.main}
          accent={palette.secondary.main}
          tick={palette.success.main}
        />
      </View>
      <View style={styles.texts}>
        <Typography variant="h4" fontWeight={700} align="center" gutterBottom={12}>
          Welcome to velmo
        </Typography>
        <Typography color="textSecondary" align="center">
          Take some time to complete your registration by providing the required information
        </Typography>
      </View>
      <BottomAction>
        <Button
          title="Continue to Driver Verification"
          size="large"
          fullWidth
          loading={authState.loading}
          disabled={authState.loading}
          onPress={() => navigation.goTo(DriverRegistration)}
        />
      </BottomAction>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { height: '50%', overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: moderateScale(24), paddingTop: moderateScale(28) },
});
