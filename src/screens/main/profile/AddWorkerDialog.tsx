/*
 * Collects a name, an email and a password, has newWorker turn them into a request, and sends it
 * to the back end. Success closes the dialog and is reported through the caller's notify; failure
 * is shown by the dialog's own snackbar. After the request, stillShown is asked before anything
 * else is touched.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { useSnackbar, type SnackbarRequest } from '../../../widgets/useSnackbar';
import { newWorker } from './workers';

/**
 * Registers a worker with a temporary password; closing it early drops the
 * answer. A refusal is told over the dialog, which stays open with its texts.
 */
export function AddWorkerDialog({
  onClose,
  onAdded,
  notify,
}: {
  onClose: () => void;
  onAdded: () => void;
  notify: (request: SnackbarRequest) => void;
}) {
  const stillShown = useStillShown();
  // Separate from notify, because this message has to appear while the dialog is still open.
  const failures = useSnackbar();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [_submitting, setSubmitting] = useState(false);

  // When newWorker gives null, nothing is sent and the dialog stays as it is. Otherwise the button
  // is disabled until the request fails or the dialog closes, so a second press cannot register
  // the worker twice.
  const _add = async () => {
    const worker = newWorker({ name, email, password });
    if (worker === null) return;
    setSubmitting(true);
    try {
      await ApiService.registerWorker(worker);
      if (!stillShown()) return;
      // The success message goes through the caller because this dialog, with its own snackbar, is
      // on its way out. The submitting flag stays set for the same reason.
      onClose();
      onAdded();
      notify({ text: 'Worker registered!', color: Palette.green });
    } catch (failure) {
      if (!stillShown()) return;
      // Makes Register pressable again; the typed texts are untouched, so the user can correct
      // them and retry.
      setSubmitting(false);
      failures.show({ text: errorText(failure), color: Palette.red });
    }
  };

  // The dialog is always visible while mounted, so the caller closes it by no longer rendering it,
  // and the next opening starts with empty fields. The snackbar host follows the dialog inside the
  // portal, so it is drawn above it.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Register a Worker</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <TextInput
            label="Full Name"
            value={name}
            onChangeText={setName}
            style={styles.input}
            accessibilityLabel="Full Name"
          />
          <TextInput
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.input}
            accessibilityLabel="Email"
          />
          <TextInput
            label="Temporary Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            style={styles.input}
            accessibilityLabel="Temporary Password"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={Palette.greyBrown} onPress={onClose}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={Palette.darkGreen}
            textColor={Palette.white}
            loading={_submitting}
            disabled={_submitting}
            onPress={_add}
          >
            Register
          </Button>
        </Dialog.Actions>
      </Dialog>
      {failures.host}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.cream, borderRadius: 16 },
  title: serif(20, '700'),
  content: { gap: 10 },
  input: { backgroundColor: Palette.white },
});
