import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AuthImage } from '../../../widgets/AuthImage';

/** The first letter of a member's name, upper-cased; `unnamed` for a member with no name. */
export function firstLetterOf(name: string, unnamed: string): string {
  return name === '' ? unnamed : name.charAt(0).toUpperCase();
}

/**
 * A member's round photo whenever there is an address (one that fails shows
 * the picture's error box), else the first letter of their name on `ground`.
 */
export function LetterAvatar({
  name,
  unnamed = '',
  photoUrl,
  size,
  ground,
  letter,
}: {
  name: string;
  /** The letter of a member with no name. */
  unnamed?: string;
  photoUrl: string | null;
  size: number;
  ground: string;
  letter: TextStyle;
}) {
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: ground }]}
    >
      {photoUrl !== null ? (
        <AuthImage url={photoUrl} width={size} height={size} />
      ) : (
        <Text style={letter}>{firstLetterOf(name, unnamed)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
