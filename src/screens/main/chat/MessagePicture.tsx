/*
 * Frames a message's picture at a fixed height and picks its source by whether `localFile` is set.
 * The spinner needs both a local file and a running upload, so a merged message that still has its
 * local file shows the picture without it.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../../models/chatMessage';
import { AuthImage } from '../../../widgets/AuthImage';

/**
 * Shared by the frame and both sources, so the row keeps its height when the server's copy takes
 * the local file's place.
 */
const HEIGHT = 200;

/** A message's picture: the local file while it is ours and not yet on the server, else the protected copy. */
export function MessagePicture({ message, radius }: { message: ChatMessage; radius: number }) {
  return (
    <View style={[styles.frame, { borderRadius: radius }]}>
      {message.localFile ? (
        <Image
          source={{ uri: message.localFile.uri }}
          style={styles.picture}
          resizeMode="cover"
          testID="local-picture"
        />
      ) : (
        <AuthImage url={message.imageUrl ?? ''} height={HEIGHT} />
      )}
      {message.localFile && message.isUploading && (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, overflow: 'hidden', alignSelf: 'stretch', marginBottom: 6 },
  picture: { height: HEIGHT, width: '100%' },
  spinner: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
