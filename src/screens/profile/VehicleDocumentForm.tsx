import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../app/navigation/goTo';
import { useGlobalContext } from '../../app/store';
import type { PickedImage } from '../../platform/imagePicker';
import { Button, FormWrapper, useColors } from '../../ui';
import { BottomAction } from '../account/registration/BottomAction';
import { FormTextField } from '../account/registration/FormTextField';
import { showUploadFailure } from '../account/registration/uploadFailure';
import { useFieldChecks } from '../account/registration/useFieldChecks';
import {
  EMPTY_VEHICLE_FORM,
  VEHICLE_PHOTOS,
  type VehicleField,
  type VehicleForm,
  type VehiclePhotoSlot,
} from '../account/registration/vehicleForm';
import { VehiclePhotoField } from '../account/registration/VehiclePhotoField';
import { BackHeader } from './BackHeader';
import { buildDocumentVehicle, DOCUMENT_FIELDS } from './documentForm';
import { useProfileServices } from './profileServices';

type Photos = Record<VehiclePhotoSlot, PickedImage | null>;

const NO_PHOTOS: Photos = { interiorPhoto: null, exteriorPhoto: null };

export interface VehicleDocumentFormProps {
  title: string;
  /** Says "Documents updated successfully" before going back. */
  announcesSuccess: boolean;
}

/** A new vehicle: five texts and two photos, both required, uploaded and then sent as one record. */
export function VehicleDocumentForm({ title, announcesSuccess }: VehicleDocumentFormProps) {
  const palette = useColors();
  const navigation = useAppNavigation();
  const { authDispatch } = useGlobalContext();
  const services = useProfileServices();
  const [form, setForm] = useState<VehicleForm>(EMPTY_VEHICLE_FORM);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [isPhotoMissingShown, setPhotoMissingShown] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const checks = useFieldChecks<VehicleField>(DOCUMENT_FIELDS);

  const uploadPhotos = async (picked: Record<VehiclePhotoSlot, PickedImage>) => {
    try {
      const interiorPhoto = await services.upload(picked.interiorPhoto, 'vehicle');
      const exteriorPhoto = await services.upload(picked.exteriorPhoto, 'vehicle');
      return { interiorPhoto, exteriorPhoto };
    } catch (failure) {
      showUploadFailure(failure, services.flash);
      return null;
    }
  };

  const submit = async () => {
    const isFormValid = checks.checkAll(form);
    setPhotoMissingShown(true);
    const { interiorPhoto, exteriorPhoto } = photos;
    if (!isFormValid || !interiorPhoto || !exteriorPhoto) return;
    setSubmitting(true);
    const photoUrls = await uploadPhotos({ interiorPhoto, exteriorPhoto });
    const vehicleInfo = photoUrls && buildDocumentVehicle(form, photoUrls);
    const isSaved =
      vehicleInfo !== null &&
      (await services.account.updateDocuments({ vehicleInfo }, authDispatch));
    if (isSaved && announcesSuccess) {
      services.flash({
        type: 'success',
        title: 'Success',
        message: 'Documents updated successfully',
      });
    }
    setSubmitting(false);
    if (isSaved) navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title={title} />
      <FormWrapper contentContainerStyle={styles.form}>
        {DOCUMENT_FIELDS.map((rule) => (
          <FormTextField
            key={rule.name}
            rule={rule}
            value={form[rule.name]}
            onChange={(name, value) => setForm((current) => ({ ...current, [name]: value }))}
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
      </FormWrapper>
      <BottomAction>
        {/* Held off while sending: a second press would register the vehicle twice. */}
        <Button
          title="Submit"
          fullWidth
          loading={isSubmitting}
          disabled={isSubmitting}
          onPress={() => void submit()}
        />
      </BottomAction>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(20) },
});
