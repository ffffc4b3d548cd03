/*
 * Lets the driver pick one square picture, uploads it, and saves the returned URL on the driver
 * record. The avatar draws either the record's picture or the local file that was just uploaded,
 * chosen afresh on each render. Picking, uploading and saving run strictly one after another, as
 * each needs the result of the one before. The spinner covers only the last two, and a flash
 * message confirms a successful save.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { MaterialIcons } from '../../../ui/icons';
import { useDispatch, useSlice } from '../../../store';
import { Avatar, showFlashMessage, Spinner, Typography, useColors } from '../../../ui';
import { ScreenHeader } from './ScreenHeader';
import { showUploadFailure } from './uploadFailure';
import { useAccountServices } from '../accountServices';

/** Square crop for a round avatar; strong compression, as the picture goes up over phone networks. */
const PICK_OPTIONS = { aspect: [1, 1] as [number, number], quality: 0.2 };

/** Picks, uploads and saves the driver's profile picture. */
export function AddProfilePicture() {
  const { account, upload, imagePicker, alert: systemAlert } = useAccountServices();
  const palette = useColors();
  const authState = useSlice('auth');
  const authDispatch = useDispatch('auth');
  // An empty string becomes null too, so "no picture" has a single form for the avatar and for the
  // comparison below.
  const savedPicture = authState.data?.profilePicture || null;
  // The picture just uploaded shows until the record's own picture changes.
  const [justUploaded, setJustUploaded] = useState<{ uri: string; over: string | null } | null>(
    null,
  );
  const [isBusy, setBusy] = useState(false);
  // For example, with no saved picture an upload stores over: null, so the local uri shows. Once
  // the record holds a URL, null no longer equals it and the saved picture takes over, without an
  // effect to clear the state.
  const shown =
    justUploaded && justUploaded.over === savedPicture ? justUploaded.uri : savedPicture;

  const takePicture = async () => {
    // A picker failure is logged and turned into null, so it ends in the same alert as a cancelled
    // pick and never reaches the upload's catch.
    const images = await imagePicker.pickImages(PICK_OPTIONS).catch((failure: unknown) => {
      console.warn('The photo library could not be opened:', failure);
      return null;
    });
    const picked = images?.[0];
    // Covers both null and an empty list; nothing has been set busy yet, so returning here leaves
    // no spinner behind.
    if (!picked) {
      systemAlert.alert('You did not select any image.');
      return;
    }
    setBusy(true);
    try {
      const downloadUrl = await upload(picked, 'profile');
      // Set only after the upload has succeeded, and before the save, so the avatar shows the new
      // picture while the record is still being updated.
      setJustUploaded({ uri: picked.uri, over: savedPicture });
      const { success } = await account.updateUser({ profilePicture: downloadUrl }, authDispatch);
      if (success) showFlashMessage({ type: 'success', message: 'Profile picture updated' });
    } catch (failure) {
      showUploadFailure(failure);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <ScreenHeader title="Add Profile Picture" hasBack />
      <View style={styles.body}>
        <Typography align="center" gutterBottom={20}>
          Upload a picture to verify your identity
        </Typography>
        <Avatar size={130} source={shown ? { uri: shown } : null} style={styles.avatar} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take Picture"
          onPress={() => void takePicture()}
          style={[styles.row, { backgroundColor: palette.white[2], borderColor: palette.white[3] }]}
        >
          <MaterialIcons name="photo-camera" size={24} color={palette.primary.main} />
          <Typography style={styles.rowLabel}>Take Picture</Typography>
          <MaterialIcons name="chevron-right" size={24} color={palette.textSecondary.main} />
        </Pressable>
      </View>
      {isBusy ? <Spinner fullscreen label="Uploading picture" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: moderateScale(20) },
  avatar: { alignSelf: 'center', marginBottom: moderateScale(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    padding: moderateScale(15),
    borderRadius: 10,
    borderWidth: 1,
  },
  rowLabel: { flex: 1 },
});
