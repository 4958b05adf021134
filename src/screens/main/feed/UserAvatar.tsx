import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';

/**
 * The first letters of the first two words, upper-cased. Words are split at
 * each single space, so two spaces in a row give an empty second word and
 * only one letter.
 */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}

/**
 * A round avatar: the photo when there is an address (a photo that fails
 * leaves the cream circle), the initials otherwise, `initialsScale` of the
 * circle high on a `groundTint` of the theme's green.
 */
export function UserAvatar({
  name,
  photoUrl,
  size,
  initialsScale = 0.35,
  groundTint = 0.2,
}: {
  name: string;
  photoUrl: string | null;
  size: number;
  initialsScale?: number;
  groundTint?: number;
}) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (photoUrl) {
    return (
      <View style={[circle, styles.photoGround]}>
        <Image source={{ uri: photoUrl }} style={circle} contentFit="cover" cachePolicy="disk" accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <View style={[circle, styles.initialsGround, { backgroundColor: shade(Palette.darkGreen, groundTint) }]}>
      <Text style={serif(size * initialsScale, '700', Palette.darkGreen)}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photoGround: { backgroundColor: Palette.fieldFill, overflow: 'hidden' },
  initialsGround: { alignItems: 'center', justifyContent: 'center' },
});
