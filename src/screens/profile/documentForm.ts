import type { VehicleSubmission } from '../../services/account';
import type { FieldRule } from '../account/registration/formChecks';
import {
  VEHICLE_FIELDS,
  type VehicleField,
  type VehicleForm,
  type VehiclePhotoSlot,
} from '../account/registration/vehicleForm';

const registrationRule = (name: VehicleField): FieldRule<VehicleField> => {
  const rule = VEHICLE_FIELDS.find((candidate) => candidate.name === name);
  if (!rule) throw new Error(`No vehicle field ${name}`);
  return rule;
};

/**
 * The vehicle form of the Vehicles screens: the registration's fields in another order, the seat
 * count with its own example and message and the default keyboard.
 */
export const DOCUMENT_FIELDS: readonly FieldRule<VehicleField>[] = [
  registrationRule('manufacturer'),
  registrationRule('year'),
  registrationRule('plateNumber'),
  registrationRule('color'),
  {
    name: 'numberOfSeats',
    label: 'Number of seats',
    placeholder: 'Eg:10',
    requiredMessage: 'Vehicle seat number  is required',
  },
];

/** One vehicle record with the five texts as typed; the backend reads the seat count from the text. */
export function buildDocumentVehicle(
  form: VehicleForm,
  photoUrls: Record<VehiclePhotoSlot, string>,
): VehicleSubmission {
  return { ...form, ...photoUrls };
}
