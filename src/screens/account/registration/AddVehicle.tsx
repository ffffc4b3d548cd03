import { useState } from 'react';

import { useAppNavigation } from '../../../app/navigation/goTo';
import { useGlobalContext } from '../../../app/store';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { updateDocuments } from '../../../app/wiring/accountService';
import { uploadHelper } from '../../../util/upload';
import { FormScreen } from './FormScreen';
import { FormTextField } from './FormTextField';
import { showUploadFailure } from './uploadFailure';
import { useFieldChecks } from './useFieldChecks';
import {
  buildVehicle,
  EMPTY_VEHICLE_FORM,
  VEHICLE_FIELDS,
  VEHICLE_PHOTOS,
  type VehicleField,
  type VehicleForm,
  type VehiclePhotoSlot,
} from './vehicleForm';
import { VehiclePhotoField } from './VehiclePhotoField';

type Photos = Record<VehiclePhotoSlot, PickedImage | null>;

const NO_PHOTOS: Photos = { interiorPhoto: null, exteriorPhoto: null };

/** Uploads the photos one after the other, interior first; a failure is shown and yields null. */
async function uploadPhotos(photos: Record<VehiclePhotoSlot, PickedImage>) {
  try {
    const interiorPhoto = await uploadHelper(photos.interiorPhoto, 'vehicle');
    const exteriorPhoto = await uploadHelper(photos.exteriorPhoto, 'vehicle');
    return { interiorPhoto, exteriorPhoto };
  } catch (failure) {
    showUploadFailure(failure);
    return null;
  }
}

/** The first vehicle: its details and two photos, sent together. */
export function AddVehicle() {
  const navigation = useAppNavigation();
  const { authDispatch } = useGlobalContext();
  const [form, setForm] = useState<VehicleForm>(EMPTY_VEHICLE_FORM);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [isPhotoMissingShown, setPhotoMissingShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const checks = useFieldChecks<VehicleField>(VEHICLE_FIELDS);

  const change = (name: VehicleField, value: string) =>
    setForm((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    const isFormValid = checks.checkAll(form);
    setPhotoMissingShown(true);
    const { interiorPhoto, exteriorPhoto } = photos;
    if (!isFormValid || !interiorPhoto || !exteriorPhoto) return;
    setLoading(true);
    const photoUrls = await uploadPhotos({ interiorPhoto, exteriorPhoto });
    const isSaved =
      photoUrls !== null &&
      (await updateDocuments({ vehicleInfo: [buildVehicle(form, photoUrls)] }, authDispatch));
    setLoading(false);
    if (isSaved) navigation.goBack();
  };

  return (
    <FormScreen title="Add vehicle" isBusy={loading} onSubmit={() => void submit()}>
      {VEHICLE_FIELDS.map((rule) => (
        <FormTextField
          key={rule.name}
          rule={rule}
          value={form[rule.name]}
          onChange={change}
          checks={checks}
        />
      ))}
      {VEHICLE_PHOTOS.map(({ slot, label, missing }) => (
        <VehiclePhotoField
          key={slot}
          label={label}
          photo={photos[slot]}
          onPicked={(photo) => setPhotos((current) => ({ ...current, [slot]: photo }))}
          error={isPhotoMissingShown && !photos[slot] ? missing : undefined}
        />
      ))}
    </FormScreen>
  );
}
