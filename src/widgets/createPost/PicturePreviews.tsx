/*
 * Draws the caller's list of picked pictures as a wrapping row and reports taps on the remove
 * buttons. It keeps no copy of the list, so a thumbnail goes only when the parent renders again
 * without that picture.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../appTheme';
import type { PickedFile } from '../../services/pickedFile';

/** The picked pictures as 90 × 90 thumbnails, each with its red remove button. */
export function PicturePreviews({
  images,
  onRemove,
}: {
  images: PickedFile[];
  /**
   * Gets the place in `images` counted from 0, while the spoken label counts from 1: "Remove photo
   * 1" passes 0.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {images.map((image, index) => (
        // The same file may be picked twice, so a preview is known by its place.
        <View key={index} style={styles.preview} testID="picture-preview">
          <Image source={{ uri: image.uri }} style={styles.thumbnail} contentFit="cover" />
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="close" size={14} color={Palette.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const SIZE = 90;
const REMOVE = 22;
/**
 * How far the remove button sticks out past the thumbnail's top and right edges. The row pads
 * those two sides by the same amount, so the buttons at its edges stay within its bounds.
 */
const OVERLAP = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: OVERLAP, paddingRight: OVERLAP },
  preview: { width: SIZE, height: SIZE },
  thumbnail: { width: SIZE, height: SIZE, borderRadius: 10, backgroundColor: Palette.fieldFill },
  remove: {
    position: 'absolute',
    top: -OVERLAP,
    right: -OVERLAP,
    width: REMOVE,
    height: REMOVE,
    borderRadius: REMOVE / 2,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
