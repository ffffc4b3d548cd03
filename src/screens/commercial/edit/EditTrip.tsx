/*
 * Runs the editor for one trip, found by the id in the route parameters. The trip is copied into a
 * local form, and each edit replaces that form with a new object; errors, lists, seat grid and
 * picker date are worked out from it on every render. Continue moves through the pages without
 * checking anything. Update on the last page builds the request body, and either sends it and goes
 * back on success, or returns the driver to the page with the bad number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { EDITCOMMERCIALTRIP } from '../../../navigation/routes';
import { useAppNavigation, useRouteParams } from '../../../navigation/goTo';
import { useDispatch, useSlice } from '../../../store';
import type { DriverRecord } from '../../../contract';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { isRecord, commercialTripView } from '../../../services/commercial';
import { MissingRecord } from '../../MissingRecord';
import { useCommercialTripRecords } from '../trip/useLiveTrip';
import { Button, useColors } from '../../../ui';
import { ScreenHeader } from '../../account/registration/ScreenHeader';
import { useCommercialServices } from '../commercialServices';
import { Pager } from '../shared/Pager';
import { toggleInList } from '../shared/toggleInList';
import {
  dateOf,
  departureOf,
  editBody,
  faultySeatsOf,
  fieldErrors,
  formFromTrip,
  gridSeatCount,
  isRepeatedOf,
  pickDay,
  pickTime,
  repeatedDaysOf,
  withField,
  withPoint,
} from './editForm';
import type { EditVehicleCardProps } from './EditVehicleCard';
import { FaultySeatsPage, LocationPage, SchedulePage, VehiclePage } from './EditPages';

/**
 * Zero-based index of the last of the four pages inside Pager. It decides where Continue gives way
 * to Update, so it must change with the number of pages, as must the page numbers used in update.
 */
const LAST_PAGE = 3;
/**
 * Turns anything but a string into an empty string, so that the fallbacks below can test with ||.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The driver's own vehicle as the card shows it, from the single-vehicle fields some driver records
 * carry; the trip's vehicle where the record has none (the backend sends a vehicle list instead).
 */
function vehicleOfCard(driver: DriverRecord | null, trip: unknown) {
  const view = commercialTripView(trip);
  // Spreading null gives an empty object, so a driver who is not loaded falls through to the
  // trip's vehicle. The wider type also lets fields be read that DriverRecord may not declare;
  // each is checked before use.
  const record: Record<string, unknown> = { ...driver };
  const info = isRecord(record.vehicleInfo) ? record.vehicleInfo : null;
  const documents = isRecord(record.insuranceDocuments) ? record.insuranceDocuments : null;
  // Uses || because text returns an empty string, not undefined, for a missing field. Each field
  // falls back on its own, so the card can join the driver's manufacturer with the trip's colour.
  const manufacturer = text(info?.manufacturer) || view.vehicle?.manufacturer || '';
  const color = text(info?.color) || view.vehicle?.color || '';
  return {
    photo: text(documents?.exteriorPhoto) || view.vehicle?.exteriorPhoto || '',
    caption: `${manufacturer} : ${color}`,
    plateNumber: text(info?.plateNumber) || view.vehicle?.plateNumber || '',
  };
}

/** Changes a published trip: route, pickup point, price, schedule, seat count and faulty seats. */
export function EditTrip() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { trips } = useCommercialServices();
  const authState = useSlice('auth');
  const commercialTripDispatch = useDispatch('commercialTrip');
  // Without parameters the id becomes an empty string, so the hooks below still run in the same
  // order.
  const tripId = useRouteParams(EDITCOMMERCIALTRIP)?.tripId ?? '';
  const { record: trip, isLoading } = useCommercialTripRecords(tripId);

  // Copied once per trip, when it is first there: a later refresh of the list or a booking on the
  // document must not undo what the driver has typed.
  const [form, setForm] = useState(() => formFromTrip(trip));
  // The id of the trip the form was copied from, or null while no trip has arrived.
  const [copiedFor, setCopiedFor] = useState(trip ? tripId : null);
  // Setting state during render makes React render again at once, before the children are drawn
  // with the old form. The copiedFor check ends this after one pass; without it the component
  // would loop. It also covers a trip that arrives after the first render, when the form was built
  // from nothing.
  if (trip && copiedFor !== tripId) {
    setCopiedFor(tripId);
    setForm(formFromTrip(trip));
  }
  const [page, setPage] = useState(0);
  // Besides showing or hiding the picker, this value selects its mode, its starting date and the
  // helper that receives the result.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [isBusy, setBusy] = useState(false);
  // A bad number shows on its own page while it is typed.
  const errors = fieldErrors(form);

  // Both lists are cleaned on reading: a missing or malformed value gives an empty list, and items
  // that are not integers are dropped. A toggle starts from the cleaned list and writes the whole
  // list back into the record.
  const repeatedDays = repeatedDaysOf(form);
  const faultySeats = faultySeatsOf(form);
  // Shared by the vehicle and faulty-seat pages. The seat count stays as typed, even when it does
  // not parse, so the driver can go on correcting it beside the error.
  const card: EditVehicleCardProps = {
    ...vehicleOfCard(authState.data, trip),
    seatText: form.seatText,
    onSeatText: (seatText) => setForm({ ...form, seatText }),
    seatError: errors.seats,
  };

  const update = async () => {
    // The price page is shown first when both numbers are bad. With a price of "12a" and seats of
    // "4.5" the driver lands on page 1, and after mending the price the next Update leads to page
    // 2. Nothing is sent until both parse.
    const result = editBody(form);
    if ('errors' in result) {
      setPage(result.errors.price ? 1 : 2);
      return;
    }
    // Busy disables the Update button, so a second press cannot send the same edit while the first
    // is under way. A reply without success leaves the driver on this page with the form as it
    // was.
    setBusy(true);
    const saved = await trips.editCommercialTrip(commercialTripDispatch, tripId, result.body);
    setBusy(false);
    if (saved.success) navigation.goBack();
  };

  // Back steps one page at a time and leaves the screen from the first page, or from any page when
  // there is no trip. Unsent edits live in this component's state alone, so they are gone once it
  // unmounts.
  return (
    <View testID="edit-trip" style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader
        title="Commercial Travel Mode"
        onBack={() => (page === 0 || !trip ? navigation.goBack() : setPage(page - 1))}
      />
      {trip ? (
        <>
          <Pager page={page}>
            <LocationPage
              form={form}
              onPlace={(field, place) => setForm(withPoint(form, field, place))}
            />
            <SchedulePage
              form={form}
              priceError={errors.price}
              onPriceText={(priceText) => setForm({ ...form, priceText })}
              onOpenDate={() => setPicker(picker === 'date' ? null : 'date')}
              onOpenTime={() => setPicker('time')}
              isRepeated={isRepeatedOf(form)}
              onToggleRepeat={() => setForm(withField(form, 'isTripRepeated', !isRepeatedOf(form)))}
              repeatedDays={repeatedDays}
              onToggleDay={(day) =>
                setForm(withField(form, 'repeatedDays', toggleInList(repeatedDays, day)))
              }
            />
            <VehiclePage card={card} />
            <FaultySeatsPage
              card={card}
              seatCount={gridSeatCount(form)}
              faultySeats={faultySeats}
              onToggleSeat={(seat) =>
                setForm(withField(form, 'faultySeats', toggleInList(faultySeats, seat)))
              }
            />
          </Pager>
          <View style={styles.bottom}>
            {page === LAST_PAGE ? (
              <Button
                title="Update"
                color="secondary"
                fullWidth
                loading={isBusy}
                disabled={isBusy}
                onPress={() => void update()}
              />
            ) : (
              <Button
                title="Continue"
                color="secondary"
                fullWidth
                onPress={() => setPage(page + 1)}
              />
            )}
          </View>
          <DateTimePicker
            isVisible={picker !== null}
            mode={picker ?? 'date'}
            date={picker === 'time' ? departureOf(form) : dateOf(form.record.tripDate)}
            onConfirm={(picked) => {
              // A picked time changes both the departure time and the trip date's clock; a picked
              // day changes the trip date and keeps its clock. With a trip date of 15 January
              // 18:00, picking 07:30 and then 20 January ends at 20 January 07:30.
              setForm(picker === 'time' ? pickTime(form, picked) : pickDay(form, picked));
              setPicker(null);
            }}
            onCancel={() => setPicker(null)}
          />
        </>
      ) : (
        <MissingRecord isLoading={isLoading} message="This trip is not among your trips." />
      )}
    </View>
  );
}

/**
 * The bottom bar lies outside Pager, so one button serves all four pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { paddingHorizontal: moderateScale(20), paddingTop: 10, marginBottom: 20 },
});
