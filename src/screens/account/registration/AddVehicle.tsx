/*
 * Collects one vehicle's details and photos, uploads the photos, then saves the details with the
 * photo URLs as a one-entry list. The form state lives in the vehicle hook and is shared with the
 * drawn fields; this screen holds only the busy flag.
 */
import { useState } from 'react';

import { useAppNavigation } from '../../../navigation/goTo';
import { useDispatch } from '../../../store';
import { useAccountServices } from '../accountServices';
import { FormScreen } from './FormScreen';
import { buildVehicle, VEHICLE_FIELDS } from './vehicleForm';
import { uploadVehiclePhotos, useVehicleForm, VehicleFormFields } from './VehicleFormFields';

/** The first vehicle: its details and two photos, sent together. */
export function AddVehicle() {
  const navigation = useAppNavigation();
  const authDispatch = useDispatch('auth');
  const { account, upload } = useAccountServices();
  const vehicle = useVehicleForm(VEHICLE_FIELDS);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    const photos = vehicle.readyPhotos();
    // Without both photos ready, nothing is uploaded and the form never turns busy.
    if (!photos) return;
    setLoading(true);
    const photoUrls = await uploadVehiclePhotos(photos, upload);
    // A null upload result skips the save, so the driver stays on the filled form, just as when
    // the save itself fails.
    const isSaved =
      photoUrls !== null &&
      (await account.updateDocuments(
        { vehicleInfo: [buildVehicle(vehicle.form, photoUrls)] },
        authDispatch,
      ));
    setLoading(false);
    if (isSaved) navigation.goBack();
  };

  return (
    <FormScreen title="Add vehicle" isBusy={loading} onSubmit={() => void submit()}>
      <VehicleFormFields vehicle={vehicle} />
    </FormScreen>
  );
}
