/*
 * Walks the user through requesting a password reset link, with a few local flags choosing what
 * the dialog shows. A submit trims and checks the address, calls the back end and then sorts the
 * outcome into two kinds: the request was answered, which leads to the confirmation, or it never
 * arrived, which returns to the form with a message. The confirmation has no way back to the form;
 * closing is the only step left.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { NetworkError, TimeoutError } from '../../../services/transport';

/**
 * The "Reset Password" dialog: a form, then sending, then the confirmation.
 * It is mounted only while open, so each opening starts with an empty address.
 */
export function ResetPasswordDialog({ onClose }: { onClose: () => void }) {
  const [email, setEmail] = useState('');
  // Disables both buttons while a request is under way, so a second tap cannot send another one.
  const [sending, setSending] = useState(false);
  // Never set back to false; a new request needs a newly mounted dialog.
  const [sent, setSent] = useState(false);
  // Holds only the text for a request that did not get through. Refusals by the back end do not
  // end up here.
  const [failure, setFailure] = useState<string | null>(null);
  const stillShown = useStillShown();

  const _sendLink = async () => {
    const address = email.trim();
    // Returns before any state changes, so an empty address or one without "@" leaves the form as
    // it is and sends nothing.
    if (address === '' || !address.includes('@')) return;
    setSending(true);
    // Removes the message of the previous attempt, so it does not stand beside the new spinner.
    setFailure(null);
    // Stays null on success and on any error other than a timeout or network failure. The step
    // after the request reads it to choose between the confirmation and the form.
    let unreached: string | null = null;
    try {
      await ApiService.forgotPassword(address);
    } catch (error) {
      // Every answer of the back end, refusals included, gets the same
      // confirmation so the dialog never tells which addresses have accounts.
      // A request that never got there is another matter: the user may send again.
      if (error instanceof TimeoutError || error instanceof NetworkError) unreached = errorText(error);
    }
    // Cancel is disabled while sending, but a tap outside still closes the dialog through
    // `onDismiss`. The answer can therefore arrive when the dialog is gone, and then no state may
    // be set.
    if (!stillShown()) return;
    setSending(false);
    // On failure `sent` stays false and `email` is untouched, so the user can send again without
    // retyping.
    if (unreached === null) setSent(true);
    else setFailure(unreached);
  };

  // The portal draws the dialog above the rest of the app, wherever it is mounted. `visible` is
  // constant because the owner opens and closes the dialog by mounting and unmounting it.
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Reset Password</Dialog.Title>
        {sent ? (
          <>
            <Dialog.Content style={styles.sent}>
              <MaterialCommunityIcons name="email-check-outline" size={56} color={Palette.green} />
              <Text style={[styles.text, styles.centred]}>
                Check your email for a password reset link. It may take a minute to arrive.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button textColor={Palette.darkGreen} onPress={onClose}>
                Done
              </Button>
            </Dialog.Actions>
          </>
        ) : (
          <>
            <Dialog.Content>
              <Text style={styles.text}>
                Enter your email address and we&apos;ll send you a link to reset your password.
              </Text>
              <View style={styles.field}>
                <MaterialCommunityIcons name="email-outline" size={20} color={Palette.greyBrown} />
                <TextInput
                  style={styles.input}
                  value={email}
                  onChangeText={setEmail}
                  placeholder="you@example.com"
                  placeholderTextColor="#B5A99D"
                  accessibilityLabel="Reset email address"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoFocus
                />
              </View>
              {failure !== null && <Text style={styles.failure}>{failure}</Text>}
            </Dialog.Content>
            <Dialog.Actions>
              <Button textColor={Palette.greyBrown} disabled={sending} onPress={onClose}>
                Cancel
              </Button>
              <Button
                mode="contained"
                disabled={sending}
                loading={sending}
                style={styles.send}
                labelStyle={styles.sendLabel}
                onPress={() => void _sendLink()}
                accessibilityLabel="Send Link"
              >
                {sending ? '' : 'Send Link'}
              </Button>
            </Dialog.Actions>
          </>
        )}
      </Dialog>
    </Portal>
  );
}

/**
 * The input drops its browser outline and leaves the border to the row around it, which also
 * encloses the icon.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 16 },
  title: serif(20, '700'),
  text: serif(14, '400', Palette.greyBrown),
  centred: { textAlign: 'center', marginTop: 12 },
  sent: { alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 16,
    borderWidth: 1.5,
    borderColor: Palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  input: { ...serif(15), flex: 1, paddingVertical: 12, outlineWidth: 0 },
  failure: { ...serif(13, '400', Palette.red), marginTop: 10 },
  // A disabled button would turn grey; while sending it stays green under its spinner.
  send: { backgroundColor: Palette.darkGreen, borderRadius: 10 },
  sendLabel: { color: Palette.white },
});
