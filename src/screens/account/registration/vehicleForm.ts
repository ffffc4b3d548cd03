/*
 * Describes the vehicle form as data and turns its contents into what the backend takes. Every
 * field is held as text while it is edited; only buildVehicle converts the seats to a number and
 * adds the photo URLs.
 */
import type { VehicleSubmission } from '../../../services/account';
import type { FieldRule } from './formChecks';

/**
 * A name added here must also get an entry in EMPTY_VEHICLE_FORM, which the compiler enforces, and
 * a rule in VEHICLE_FIELDS, which it does not.
 */
export type VehicleField = 'manufacturer' | 'year' | 'numberOfSeats' | 'plateNumber' | 'color';

export type VehicleForm = Record<VehicleField, string>;

export const VEHICLE_FIELDS: readonly FieldRule<VehicleField>[] = [
  {
    name: 'manufacturer',
    label: 'Vehicle Manufacturer & Model',
    placeholder: 'Eg: Toyota Camery',
    requiredMessage: 'Vehicle manufacturer is required',
  },
  {
    name: 'year',
    label: 'Manufacturing year',
    placeholder: 'Eg: 2023',
    requiredMessage: 'Vehicle year is required',
    keyboard: 'numeric',
  },
  {
    name: 'numberOfSeats',
    label: 'Number of seats',
    placeholder: 'Eg: 4',
    requiredMessage: 'Number of seats is required',
    keyboard: 'numeric',
  },
  {
    name: 'plateNumber',
    label: 'Plate Number',
    placeholder: 'Eg: AJA-12634',
    requiredMessage: 'Vehicle plate number is required',
  },
  {
    name: 'color',
    label: 'Vehicle color',
    placeholder: 'Eg: Black',
    requiredMessage: 'Vehicle color  is required',
  },
];

export const EMPTY_VEHICLE_FORM: VehicleForm = {
  manufacturer: '',
  year: '',
  numberOfSeats: '',
  plateNumber: '',
  color: '',
};

export type VehiclePhotoSlot = 'interiorPhoto' | 'exteriorPhoto';

/**
 * Photos are kept apart from the text fields because FieldRule checks only typed text; each slot
 * carries its own message for a missing photo.
 */
export const VEHICLE_PHOTOS: readonly { slot: VehiclePhotoSlot; label: string; missing: string }[] =
  [
    {
      slot: 'interiorPhoto',
      label: 'Vehicle interior photo',
      missing: 'Add a photo of the vehicle interior',
    },
    {
      slot: 'exteriorPhoto',
      label: 'Vehicle exterior photo',
      missing: 'Add a photo of the vehicle exterior',
    },
  ];

/** Anything that is not a number counts as no seats. */
export function seatCount(typed: string): number {
  // Number ignores surrounding spaces, so ' 12 ' gives 12, while 'four' gives NaN and falls to 0
  // on the next line.
  const seats = Number(typed);
  return Number.isFinite(seats) ? seats : 0;
}

/** The vehicle as the backend takes it: the typed texts, the seat count as a number, the photo URLs. */
export function buildVehicle(
  form: VehicleForm,
  photoUrls: Record<VehiclePhotoSlot, string>,
): VehicleSubmission {
  // The order of the spread matters: numberOfSeats comes after the form so that the number 4
  // replaces the text '4'.
  return { ...form, numberOfSeats: seatCount(form.numberOfSeats), ...photoUrls };
}
