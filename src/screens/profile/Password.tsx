/*
 * Collects the old password, the new one and its confirmation, and sends the change to the
 * backend. The draft is the one source for the field values, the inline problems and whether the
 * button is open. A success leads to sign-out and not back to the settings, while a failure leaves
 * the draft in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useCommonPasswords } from '../../services/passwordCheck';
import { useDispatch } from '../../store';
import { FormWrapper, TextField2, useColors } from '../../ui';
import { BackHeader } from './BackHeader';
import { SaveAction } from './SaveAction';
import {
  canSavePassword,
  EMPTY_PASSWORD_DRAFT,
  passwordProblems,
  type PasswordDraft,
} from './passwordForm';
import { useProfileServices } from './profileServices';

/**
 * The order here is the order on screen. Each name is also the key under which the field reads and
 * writes the draft, so a new entry needs a matching key in PasswordDraft.
 */
const FIELDS: { name: keyof PasswordDraft; label: string; placeholder: string }[] = [
  { name: 'oldPassword', label: 'Old Password', placeholder: 'Input old password' },
  { name: 'newPassword', label: 'New Password', placeholder: 'Input New Password' },
  { name: 'confirmation', label: 'Confirm Password', placeholder: 'Confirm New Password' },
];

/** Changes the password at the backend; the backend then ends every session, so the phone signs out. */
export function Password() {
  const palette = useColors();
  const authDispatch = useDispatch('auth');
  const { account, profile, alert } = useProfileServices();
  const [draft, setDraft] = useState<PasswordDraft>(EMPTY_PASSWORD_DRAFT);
  const [isSending, setSending] = useState(false);
  useCommonPasswords();
  const problems = passwordProblems(draft);

  // The confirmation stays on the phone; it matters to the form's own checks, and the request
  // carries just the old and the new password.
  const save = async () => {
    setSending(true);
    const { oldPassword, newPassword } = draft;
    const outcome = await profile.changePassword({ oldPassword, newPassword });
    setSending(false);
    if (outcome.ok) {
      // Signing out starts before the alert, which a browser's dialog would otherwise hold up.
      void account.signoutHandler(authDispatch);
      // The backend's own message is shown when it sent one. An empty message also falls back to
      // "Password changed", which ?? would not do.
      alert.alert(outcome.value || 'Password changed');
    } else {
      alert.alert('Error changing Password', outcome.error);
    }
  };

  // The old password gets no inline message, even if passwordProblems were to report one; a change
  // the backend refuses is told by the alert in save.
  return (
    <View style={[styles.screen, { backgroundColor: palette.white[1] }]}>
      <BackHeader title="Password" />
      <FormWrapper contentContainerStyle={styles.form}>
        {FIELDS.map(({ name, label, placeholder }) => (
          <TextField2
            key={name}
            variant="contained"
            type="password"
            label={label}
            placeholder={placeholder}
            value={draft[name]}
            onChangeText={(text: string) => setDraft((current) => ({ ...current, [name]: text }))}
            error={name === 'oldPassword' ? undefined : problems[name]}
            gutterBottom={16}
          />
        ))}
      </FormWrapper>
      <SaveAction isBusy={isSending} isBlocked={!canSavePassword(draft)} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: moderateScale(20) },
});
