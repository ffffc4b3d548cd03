/*
 * Runs a five-page form for a new commercial trip and sends it off as one creation request. The
 * whole form's state lives in `CreateTrip` and the pages merely show values and report changes, so
 * moving between pages loses nothing. `canContinue` guards the step forward, and `canFinish`
 * guards the request that `createTripBody` builds. The page index ties these together: the order
 * of the pages inside `Pager` must match the numbers that `canContinue` and `LAST_PAGE` use, with
 * route 0, departure 1, vehicle 2, seats 3 and fare 4.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../../navigation/goTo';
import { useDispatch, useSlice } from '../../../store';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { Button, useColors } from '../../../ui';
import { ScreenHeader } from '../../account/registration/ScreenHeader';
import { isFuelSet, useFuelSettings } from '../../../services/fuel';
import { useCommercialServices } from '../commercialServices';
import type { SeatMode } from '../seats/seatLayout';
import { Pager } from '../shared/Pager';
import {
  canContinue,
  canFinish,
  CREATED_SEAT_COUNT,
  createTripBody,
  LAST_PAGE,
  oneDayAfter,
  type CreateTripForm,
  type TripRoute,
} from './createTripBody';
import { fareFuelText, useRouteMetres } from '../shared/fareFuel';
import {
  DeparturePage,
  FarePage,
  RoutePage,
  SeatsPage,
  vehicleCard,
  VehiclePage,
} from './WizardPages';

/** The wizard that publishes a commercial trip: route, departure, vehicle, seats, fare. */
export function CreateTrip() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { trips, fetchRoute } = useCommercialServices();
  const fuel = useFuelSettings();
  const authState = useSlice('auth');
  const commercialTripDispatch = useDispatch('commercialTrip');
  // The driver's record may have no vehicle list, or not be loaded yet; an empty array keeps the
  // lookup and the vehicle page working.
  const vehicles = Array.isArray(authState.data?.vehicles) ? authState.data.vehicles : [];

  const [route, setRoute] = useState<TripRoute>({ pickup: null, dropOff: null });
  // Computed once, on the first render, so the proposed departure does not drift forward with
  // later renders.
  const [tripDate, setTripDate] = useState(() => oneDayAfter(Date.now()));
  const [description, setDescription] = useState('');
  const [vehicle, setVehicle] = useState('');
  const [bookedSeats, setBookedSeats] = useState<number[]>([]);
  const [faultySeats, setFaultySeats] = useState<number[]>([]);
  const [seatMode, setSeatMode] = useState<SeatMode>('faulty');
  const [fare, setFare] = useState('');
  const [page, setPage] = useState(0);
  const [isPickerShown, setPickerShown] = useState(false);
  // Taken as the picker opens, so the earliest moment is a day from then.
  const [earliest, setEarliest] = useState(tripDate);
  const [isBusy, setBusy] = useState(false);

  // Gathered afresh on each render so that the guards and the request read the same values.
  // `seatMode` travels along but does not enter the request: it decides which list a tap on a seat
  // edits.
  const form: CreateTripForm = {
    route,
    tripDate,
    description,
    vehicle,
    bookedSeats,
    faultySeats,
    seatMode,
    fare,
  };

  // The form holds just the id. The full record is looked up in the current list, and is undefined
  // while no entry has that id.
  const chosenVehicle = vehicles.find((entry) => entry?.vehicle?._id === vehicle);
  // The last argument is true only on the fare page and with fuel set, so a route still being
  // edited on the first page asks for no measurement.
  const routeMetres = useRouteMetres(
    route.pickup,
    route.dropOff,
    fetchRoute,
    isFuelSet(fuel) && page === LAST_PAGE,
  );
  // Faulty seats bring in no fare, while booked ones still count: with seat 2 faulty and seat 3
  // booked, 4 - 1 leaves 3.
  const sellableSeats = CREATED_SEAT_COUNT - faultySeats.length;
  const vehicleSeats = chosenVehicle?.vehicle?.numberOfSeats ?? null;

  // On the first page this leaves the wizard; from page 3 it goes to page 2.
  const back = () => (page === 0 ? navigation.goBack() : setPage(page - 1));

  const handleCreateTrip = async () => {
    // Disables Finish while the request runs, so a second press cannot create the trip twice.
    setBusy(true);
    const result = await trips.createCommercialTrip(commercialTripDispatch, createTripBody(form));
    setBusy(false);
    // After a failed result the driver stays on the fare page with the form intact and can press
    // Finish again.
    if (result.success) navigation.goBack();
  };

  const isLastPage = page === LAST_PAGE;
  return (
    <View testID="create-trip" style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader title="Create Commercial Trip" onBack={back} />
      <Pager page={page}>
        <RoutePage
          route={route}
          onRouteChange={setRoute}
          description={description}
          onDescriptionChange={setDescription}
        />
        <DeparturePage
          tripDate={tripDate}
          onOpenPicker={() => {
            setEarliest(oneDayAfter(Date.now()));
            setPickerShown((shown) => !shown);
          }}
        />
        <VehiclePage vehicles={vehicles} chosen={vehicle} onChoose={setVehicle} />
        <SeatsPage
          vehicle={vehicleCard(chosenVehicle)}
          seatMode={seatMode}
          onSeatMode={setSeatMode}
          faultySeats={faultySeats}
          bookedSeats={bookedSeats}
          setFaultySeats={setFaultySeats}
          setBookedSeats={setBookedSeats}
        />
        <FarePage
          fare={fare}
          onFareChange={setFare}
          fuel={fareFuelText(routeMetres, fare, sellableSeats, fuel, vehicleSeats)}
        />
      </Pager>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + moderateScale(20) }]}>
        {isLastPage ? (
          <Button
            title="Finish"
            color="secondary"
            fullWidth
            disabled={!canFinish(form) || isBusy}
            loading={isBusy}
            onPress={() => void handleCreateTrip()}
          />
        ) : (
          <Button
            title="Continue"
            color="secondary"
            fullWidth
            disabled={!canContinue(page, form)}
            onPress={() => setPage(page + 1)}
          />
        )}
      </View>
      <DateTimePicker
        isVisible={isPickerShown}
        mode="datetime"
        date={tripDate}
        minimumDate={earliest}
        onConfirm={(picked) => {
          // Only confirming changes the departure; cancelling closes the picker and leaves the
          // earlier date in the form.
          setTripDate(picked);
          setPickerShown(false);
        }}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(10) },
});
