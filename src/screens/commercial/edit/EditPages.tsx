/*
 * Draws the four pages of the trip editor: route and pickup point, price and schedule, vehicle,
 * and faulty seats. The pages hold no state of their own: they render what the caller passes and
 * report edits through callbacks, so an edit shows once the caller hands the changed form back.
 * Points, date and time are read from the form's record through helpers, while the price stays the
 * text the driver typed. Parsing and checking that text is left to the form code, and its message
 * arrives as a prop.
 */
import { Ionicons } from '../../../ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { readPoint } from '../../../services/commercial';
import {
  Button,
  CheckBox,
  GRAPHIC_CONTRAST,
  groupInk,
  Locator,
  type SelectedPlace,
  TextField2,
  Typography,
  useColors,
} from '../../../ui';
import { formatDateAndTime, WEEKDAY_NAMES } from '../../../util';
import { dateOf, departureOf, type EditForm, type PointField } from './editForm';
import { EditVehicleCard, type EditVehicleCardProps } from './EditVehicleCard';
import { FaultySeatGrid, GridLegend } from './FaultySeatGrid';

/** Monday first, Sunday (0) last, as drivers read a week. */
const DAY_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

/**
 * A missing or empty title draws no heading row, which the pickup box relies on because its
 * heading stands outside the frame.
 */
function Boxed({ title, children }: { title?: string; children: React.ReactNode }) {
  const palette = useColors();
  return (
    <View style={[styles.box, { borderColor: palette.white[4] }]}>
      {title ? (
        <Typography fontWeight={600} gutterBottom={8}>
          {title}
        </Typography>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The page edits three points with one search builder. The field name does double duty: it picks
 * the point to read from the record and tells onPlace which point to replace.
 */
export function LocationPage(props: {
  form: EditForm;
  onPlace(field: PointField, place: SelectedPlace | null): void;
}) {
  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time, and React would remount the Locator and drop its state. An
  // empty description becomes null, and a null place from the search is passed on so that the form
  // can clear the point.
  const search = (field: PointField, label: string) => (
    <Locator
      label={label}
      float={false}
      gutterBottom={10}
      location={{ description: readPoint(props.form.record[field]).description || null }}
      onLocationSelected={(place) => props.onPlace(field, place)}
    />
  );
  return (
    <View>
      <Typography variant="h6" fontWeight={600} gutterBottom={12}>
        Location
      </Typography>
      <Boxed title="Routes">
        {search('origin', 'From')}
        {search('destination', 'To')}
      </Boxed>
      <Typography variant="h6" fontWeight={600} gutterBottom={12}>
        PickUp Location
      </Typography>
      <Boxed>{search('pickupLocation', 'Pickup point')}</Boxed>
    </View>
  );
}

/**
 * Looks like a field but takes no typing: a press asks the caller to open the picker. Empty text
 * shows "Not set" in the secondary colour, and isHalf narrows the box to half its parent's width.
 */
function PickerBox(props: {
  label: string;
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress(): void;
  isHalf?: boolean;
}) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.text}`}
      onPress={props.onPress}
      style={[styles.pickerBox, props.isHalf && styles.half, { borderColor: palette.white[5] }]}
    >
      <Typography color={props.text ? 'dark' : 'textSecondary'}>
        {props.text || 'Not set'}
      </Typography>
      <Ionicons
        name={props.icon}
        size={20}
        color={groupInk(palette, 'secondary', GRAPHIC_CONTRAST)}
      />
    </Pressable>
  );
}

/**
 * Switching Repeat off disables the day buttons but leaves repeatedDays alone, so chosen days stay
 * highlighted and are still there when Repeat is switched on again. Days are numbered 0 for Sunday
 * to 6 for Saturday, and that number, not the button's position, goes to onToggleDay.
 */
export function SchedulePage(props: {
  form: EditForm;
  priceError?: string;
  onPriceText(text: string): void;
  onOpenDate(): void;
  onOpenTime(): void;
  isRepeated: boolean;
  onToggleRepeat(): void;
  repeatedDays: number[];
  onToggleDay(day: number): void;
}) {
  const { form } = props;
  // Date and time can come from different fields. The date is read from tripDate; the time prefers
  // tripDepartureTime and falls back to tripDate, so a trip holding just a tripDate of 15 January
  // 07:30 gives 07:30 as its departure.
  const date = formatDateAndTime(dateOf(form.record.tripDate)).formattedDate;
  const time = formatDateAndTime(departureOf(form)).formattedTime;
  return (
    <View>
      <TextField2
        label="Price"
        type="number"
        inputMode="decimal"
        value={form.priceText}
        onChangeText={props.onPriceText}
        error={props.priceError}
      />
      <Typography gutterBottom={6}>Date</Typography>
      <PickerBox label="Date" text={date} icon="calendar-outline" onPress={props.onOpenDate} />
      <Typography variant="body2" gutterBottom={6}>
        Departure time
      </Typography>
      <PickerBox
        label="Departure time"
        text={time}
        icon="time-outline"
        onPress={props.onOpenTime}
        isHalf
      />
      <View style={styles.repeat}>
        <Typography fontWeight={600}>Repeat</Typography>
        <CheckBox
          checked={props.isRepeated}
          onChange={props.onToggleRepeat}
          accessibilityLabel="Repeat weekly"
        />
      </View>
      <View style={styles.days}>
        {DAY_ORDER.map((day) => (
          <Button
            key={day}
            title={WEEKDAY_NAMES[day]}
            size="small"
            color="secondary"
            variant={props.repeatedDays.includes(day) ? 'contained' : 'outlined'}
            disabled={!props.isRepeated}
            onPress={() => props.onToggleDay(day)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Hands the card over whole, including onSeatText and seatError, so this is the page where the
 * seat count can be typed.
 */
export function VehiclePage({ card }: { card: EditVehicleCardProps }) {
  return (
    <View>
      <Typography variant="h6" fontWeight={600} gutterBottom={12}>
        Select registered vehicle
      </Typography>
      <EditVehicleCard {...card} />
    </View>
  );
}

/**
 * Shows the same card without its seat handler. The undefined onSeatText must come after the
 * spread, or the handler inside card would win. seatCount follows the text typed on the vehicle
 * page: typing 14 there gives 14 squares here.
 */
export function FaultySeatsPage(props: {
  card: EditVehicleCardProps;
  seatCount: number;
  faultySeats: number[];
  onToggleSeat(seat: number): void;
}) {
  return (
    <View>
      <EditVehicleCard {...props.card} onSeatText={undefined} />
      <Typography variant="h6" fontWeight={600}>
        Please select any faulty seats
      </Typography>
      <Typography variant="body2" color="textSecondary">
        Please select the number of seats that are not avaliable
      </Typography>
      <GridLegend />
      <FaultySeatGrid
        seatCount={props.seatCount}
        faultySeats={props.faultySeats}
        onToggle={props.onToggleSeat}
      />
    </View>
  );
}

/**
 * Border colours are missing here because they depend on the palette, which a hook supplies during
 * render; the components add them inline.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: moderateScale(12), marginBottom: 20 },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    padding: moderateScale(12),
    marginBottom: 16,
  },
  half: { width: '50%' },
  repeat: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
