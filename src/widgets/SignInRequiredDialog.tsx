import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Palette, serif } from '../appTheme';

/** What a guest sees on trying something that needs an account; each gate says what in its own words. */
export function SignInRequiredDialog({
  message,
  visible,
  onDismiss,
  onSignIn,
}: {
  message: string;
  visible: boolean;
  onDismiss: () => void;
  onSignIn: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Sign in required</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={Palette.greyBrown} onPress={onDismiss}>
            Not now
          </Button>
          <Button
            mode="contained"
            buttonColor={Palette.darkGreen}
            textColor={Palette.white}
            onPress={onSignIn}
          >
            Sign In
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 16 },
  title: serif(20, '700', Palette.espresso),
  text: { ...serif(14, '400', Palette.greyBrown), lineHeight: 20 },
});
