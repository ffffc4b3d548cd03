import type { VehicleSubmission } from '../../services/account';
import type { FieldRule } from '../account/registration/formChecks';
import type {
  VehicleField,
  VehicleForm,
  VehiclePhotoSlot,
} from '../account/registration/vehicleForm';

/** The vehicle form of the Vehicles screens, in its own order and words. */
export const DOCUMENT_FIELDS: readonly FieldRule<VehicleField>[] = [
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
