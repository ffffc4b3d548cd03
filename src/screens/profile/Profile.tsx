/*
 * Edits the driver's record as a set of changes laid over it: the form is built again on each
 * render from the auth slice and the edits made so far. A new picture is uploaded as soon as it is
 * picked, but only its address enters the edits, so it is saved together with the texts. After a
 * successful save the record is fetched again and the screen closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useAppNavigation } from '../../navigation/goTo';
import { useDispatch, useSlice } from '../../store';
import { errorMessage } from '../../backend';
import { Avatar, Button, FormWrapper, Spinner, TextField2, useColors } from '../../ui';
import { showUploadFailure } from '../account/registration/uploadFailure';
import { BackHeader } from './BackHeader';
import { SaveAction } from './SaveAction';
import { profileFormOf, TEXT_FIELDS, type ProfileEdits, type ProfileField } from './profileForm';
import { useProfileServices } from './profileServices';

/** Square crop for the round avatar; strong compression, as the picture goes up over phone networks. */
const PICK_OPTIONS = { aspect: [1, 1] as [number, number], quality: 0.2 };

/** Edits the driver's names, phone number and picture; the picture reaches the record with "Save". */
export function Profile() {
  const palette = useColors();
  const navigation = useAppNavigation();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  const services = useProfileServices();
  // Holds changed fields only and starts empty. Fields the driver has not touched therefore keep
  // following the record, even when it is refreshed while the screen is open.
  const [edits, setEdits] = useState<ProfileEdits>({});
  // Kept apart from isSaving because the two act differently: an upload replaces the photo button
  // with a spinner and blocks "Save", while saving puts the button itself into its loading state.
  const [isUploading, setUploading] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const form = profileFormOf(authState.data, edits);

  const edit = (name: ProfileField, value: string) =>
    setEdits((current) => ({ ...current, [name]: value }));

  const editPhoto = async () => {
    let picked;
    try {
      // A null result and an empty list both end as undefined here, and both count as no picture
      // chosen.
      picked = (await services.imagePicker.pickImages(PICK_OPTIONS))?.[0];
    } catch (failure) {
      services.flash({
        type: 'error',
        title: "Couldn't open photos",
        message: errorMessage(failure),
      });
      return;
    }
    if (!picked) {
      services.alert.alert('You did not select any image.');
      // Takes the picture out of the edits, including one uploaded earlier but not yet saved, and
      // leaves the typed texts alone. The key is removed altogether, not set to undefined.
      setEdits(({ profilePicture: _dropped, ...others }) => others);
      return;
    }
    setUploading(true);
    try {
      // The edit is made only once the upload has returned its address, so a failed upload leaves
      // the previous picture in the form.
      edit('profilePicture', await services.upload(picked, 'profile'));
    } catch (failure) {
      showUploadFailure(failure, services.flash);
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave "Save"
      // blocked and the spinner turning.
      setUploading(false);
    }
  };

  const save = async () => {
    setSaving(true);
    // Sends the whole form, untouched fields included, not just the edits.
    const outcome = await services.profile.saveProfile(form);
    setSaving(false);
    if (!outcome.ok) {
      services.flash({ type: 'error', title: "Couldn't save profile", message: outcome.error });
      return;
    }
    services.flash({ type: 'success', title: 'Success', message: 'Profile Updated successfully' });
    // Not awaited: the screen closes at once and the slice takes the new record when it arrives.
    void services.account.getCurrentUser(authDispatch);
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title="Edit Profile" />
      <FormWrapper>
        <View style={[styles.photo, { backgroundColor: palette.light.main }]}>
          <Avatar
            size={120}
            source={form.profilePicture ? { uri: form.profilePicture } : null}
            testID="profile-avatar"
          />
          {isUploading ? (
            <Spinner label="Uploading picture" />
          ) : (
            <Button
              title="Edit Photo"
              variant="text"
              style={styles.editPhoto}
              onPress={() => void editPhoto()}
            />
          )}
        </View>
        <View style={styles.fields}>
          {TEXT_FIELDS.map(({ name, label, keyboard }) => (
            <TextField2
              key={name}
              variant="text"
              label={label}
              keyboardType={keyboard}
              value={form[name]}
              onChangeText={(text: string) => edit(name, text)}
              gutterBottom={16}
            />
          ))}
        </View>
      </FormWrapper>
      <SaveAction isBusy={isSaving} isBlocked={isUploading} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  photo: { alignItems: 'center', gap: moderateScale(8), paddingVertical: moderateScale(24) },
  editPhoto: { alignSelf: 'center' },
  fields: { padding: moderateScale(20) },
});
