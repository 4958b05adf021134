import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';

/** Asks before blocking: the viewer stops seeing the member, and the member stops reaching them. */
export function BlockUserDialog({
  visible,
  userName,
  onCancel,
  onBlock,
}: {
  visible: boolean;
  userName: string;
  onCancel: () => void;
  onBlock: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{`Block ${userName}?`}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>
            {`You will no longer see content from ${userName}, and they will not be able to interact with you.`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={Palette.greyBrown} onPress={onCancel}>
            Cancel
          </Button>
          <Button mode="contained" buttonColor={Palette.red} textColor={Palette.white} onPress={onBlock}>
            Block
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 16 },
  title: serif(20, '700'),
  text: { fontSize: 14, color: Palette.greyBrown, lineHeight: 20 },
});
