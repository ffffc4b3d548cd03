/*
 * Lists the vehicles held in the auth slice and asks the backend for a new record whenever the
 * screen gains focus. The request's result is not read here: getCurrentUser is handed the slice's
 * dispatch, and the list is derived from the slice on render. "Add vehicle" leads to another
 * screen, and coming back from it is a focus too, so a new vehicle shows up without being passed
 * back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { ADD_DOCUMENTS } from '../../navigation/routes';
import { useDispatch, useSlice } from '../../store';
import { Button, Typography, useColors, VehicleComp } from '../../ui';
import { BottomAction } from '../account/registration/BottomAction';
import { BackHeader } from './BackHeader';
import { useProfileServices } from './profileServices';
import { vehicleEntriesOf } from './vehicleList';

/** The driver's vehicles with their approval state, and the way to register another. */
export function Documents() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const { account } = useProfileServices();
  const vehicles = vehicleEntriesOf(authState.data);

  // The operator approves vehicles at the backend; a fresh record shows the driver where each stands.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoised: a new function on each render would run the effect again,
      // and the state change from each fetch would then start the next one. The promise is not
      // awaited, so the vehicles already known stay on screen meanwhile.
      void account.getCurrentUser(authDispatch);
    }, [account, authDispatch]),
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title="Vehicles" />
      <ScrollView contentContainerStyle={styles.list}>
        {vehicles.length === 0 ? (
          <Typography align="center" color={palette.black[3]} style={styles.empty}>
            You have no vehicles yet. Add one to start taking trips.
          </Typography>
        ) : (
          vehicles.map((entry) => <VehicleComp key={entry._id} {...entry.vehicle} />)
        )}
      </ScrollView>
      <BottomAction>
        <Button
          title="Add vehicle"
          variant="outlined"
          fullWidth
          onPress={() => navigation.goTo(ADD_DOCUMENTS)}
        />
      </BottomAction>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: moderateScale(20) },
  empty: { marginTop: moderateScale(40) },
});
