/*
 * Shows a message's file as a pressable card whose icon, title and hint follow the file type and
 * the upload state. A press goes through `open`, which hands the address to openFileUrl and turns
 * a rejection into a call of `onOpenFailed`. The card keeps no state, so it changes only when its
 * props do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';
import { localFileName } from './attachments';
import { fileTitleFromUrl, openFileUrl } from './openFileUrl';

/**
 * The card does not show this text itself; it reports a failure without a reason and leaves the
 * wording to its caller.
 */
export const OPEN_FILE_FAILED = 'Could not open file. Try downloading it manually.';
const pdfRed = '#FF5252';

/**
 * The first source that exists wins: the local file's name, then a fixed label when there is no
 * address, then the address's last part, so "docs/Quality%20Report.pdf?sig=1" reads "Quality
 * Report.pdf".
 */
function titleOf(message: ChatMessage, isPdf: boolean): string {
  if (message.localFile) return localFileName(message.localFile);
  if (!message.fileUrl) return isPdf ? 'PDF Document' : 'File Attachment';
  return fileTitleFromUrl(message.fileUrl);
}

/**
 * A PDF or other file in a bubble: its name and a tap that opens it in the
 * browser. `compact` is the direct conversation's smaller, flush card.
 */
export function FileCard({
  message,
  onOpenFailed,
  compact = false,
}: {
  message: ChatMessage;
  onOpenFailed: () => void;
  compact?: boolean;
}) {
  // Only the exact type 'pdf' counts; any other value, null included, gets the paperclip and the
  // amber colour.
  const isPdf = message.fileType === 'pdf';
  const colour = isPdf ? pdfRed : Palette.amber;
  const { fileUrl, isUploading } = message;
  // Does nothing during an upload or without an address, although the card stays pressable. Since
  // a rejected openFileUrl is caught here, the press handler can drop the promise.
  const open = async () => {
    if (isUploading || !fileUrl) return;
    try {
      await openFileUrl(fileUrl);
    } catch {
      onOpenFailed();
    }
  };
  const box = compact ? 38 : 40;
  return (
    <Pressable
      onPress={() => void open()}
      style={[styles.card, compact ? styles.flush : styles.spaced]}
      accessibilityRole="button"
      testID="file-card"
    >
      <View style={[styles.icon, { width: box, height: box, backgroundColor: shade(colour, 0.12) }]}>
        {isUploading ? (
          <ActivityIndicator size="small" color={Palette.green} />
        ) : (
          <MaterialCommunityIcons name={isPdf ? 'file-pdf-box' : 'paperclip'} size={22} color={colour} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {titleOf(message, isPdf)}
        </Text>
        <Text style={styles.hint}>{isUploading ? 'Uploading…' : 'Tap to open'}</Text>
      </View>
      {!isUploading && <MaterialCommunityIcons name="open-in-new" size={14} color={Palette.greyBrown} />}
    </Pressable>
  );
}

/**
 * The text column may shrink, which lets a long title end in an ellipsis instead of pushing the
 * trailing icon out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    borderRadius: 8,
  },
  spaced: { marginTop: 8, marginHorizontal: 8 },
  flush: { marginBottom: 6 },
  icon: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1, flexGrow: 1 },
  title: serif(13, '700', Palette.espresso),
  hint: serif(11, '400', Palette.greyBrown),
});
