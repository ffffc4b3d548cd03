/*
 * Registers a vehicle in two steps: the photos are uploaded first, then their addresses and the
 * typed texts go out as one record. The fields and their state come from the registration form, so
 * this code adds only the sending, the header and the button. If either step fails the screen
 * stays open with what was entered; after a success it goes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { useDispatch } from '../../store';
import { FormWrapper, useColors } from '../../ui';
import {
  uploadVehiclePhotos,
  useVehicleForm,
  VehicleFormFields,
} from '../account/registration/VehicleFormFields';
import { BackHeader } from './BackHeader';
import { SaveAction } from './SaveAction';
import { buildDocumentVehicle, DOCUMENT_FIELDS } from './documentForm';
import { useProfileServices } from './profileServices';

export interface VehicleDocumentFormProps {
  title: string;
  /** Says "Documents updated successfully" before going back. */
  announcesSuccess: boolean;
}

/** A new vehicle: five texts and two photos, both required, uploaded and then sent as one record. */
export function VehicleDocumentForm({ title, announcesSuccess }: VehicleDocumentFormProps) {
  const palette = useColors();
  const navigation = useAppNavigation();
  const authDispatch = useDispatch('auth');
  const services = useProfileServices();
  const vehicle = useVehicleForm(DOCUMENT_FIELDS);
  const [isSubmitting, setSubmitting] = useState(false);

  const submit = async () => {
    // Without ready photos nothing is sent, and the busy state is never raised.
    const photos = vehicle.readyPhotos();
    if (!photos) return;
    setSubmitting(true);
    const photoUrls = await uploadVehiclePhotos(photos, services.upload, services.flash);
    // A null from the upload passes straight through to vehicleInfo, and the check below then
    // skips the request. That check compares with null exactly, so a failed upload has to be
    // reported as null and not as undefined.
    const vehicleInfo = photoUrls && buildDocumentVehicle(vehicle.form, photoUrls);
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
    // Reached after a failed upload or request too, so the driver can press "Submit" again.
    setSubmitting(false);
    if (isSaved) navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title={title} />
      <FormWrapper contentContainerStyle={styles.form}>
        <VehicleFormFields vehicle={vehicle} />
      </FormWrapper>
      {/* Held off while sending: a second press would register the vehicle twice. */}
      <SaveAction title="Submit" isBusy={isSubmitting} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(20) },
});
