import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AuthImage } from '../../../widgets/AuthImage';

/** The first letter of a member's name, upper-cased; "U" for a member with no name. */
export function firstLetterOf(name: string): string {
  return name === '' ? 'U' : name.charAt(0).toUpperCase();
}

/** A member's round photo, or the first letter of their name on `ground` when there is none. */
export function LetterAvatar({
  name,
  photoUrl,
  size,
  ground,
  letter,
}: {
  name: string;
  photoUrl: string | null | undefined;
  size: number;
  ground: string;
  letter: TextStyle;
}) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }]}
    >
      {photoUrl ? (
        <AuthImage url={photoUrl} width={size} height={size} />
      ) : (
        <Text style={letter}>{firstLetterOf(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
