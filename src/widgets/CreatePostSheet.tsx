import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../appTheme';
import { useStillShown } from '../hooks/useStillShown';
import type { PickedFile } from '../services/pickedFile';
import { AppSheet, SheetTextInput } from './AppSheet';
import { FilledButton } from './FilledButton';

/**
 * Composes a post and hands it to its opener; it sends nothing itself. It
 * closes when the hand-off completes and stays open, quietly, when it fails.
 */
export function CreatePostSheet({
  onSubmit,
  onClose,
}: {
  onSubmit: (text: string, images: PickedFile[]) => Promise<void>;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const [images] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const stillShown = useStillShown();

  const post = async () => {
    const trimmed = text.trim();
    if (busy || (trimmed === '' && images.length === 0)) return;
    setBusy(true);
    try {
      await onSubmit(trimmed, [...images]);
      if (stillShown()) onClose();
    } catch {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={styles.sheet}>
        <Text style={styles.title}>Create Post</Text>
        <SheetTextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Share something with the community..."
          placeholderTextColor={Palette.greyBrown}
          multiline
          autoFocus
        />
        <FilledButton label="Post" busy={busy} onPress={post} />
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.cream,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 14,
  },
  title: serif(18, '700'),
  input: {
    ...serif(15),
    minHeight: 120,
    backgroundColor: Palette.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    textAlignVertical: 'top',
  },
});
