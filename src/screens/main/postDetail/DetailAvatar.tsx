import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { initialsOf } from '../feed/UserAvatar';

/** The page's round avatar: the photo on cream, else the initials (an empty name, an empty circle). */
export function DetailAvatar({ name, url, size }: { name: string; url: string | null; size: number }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (url) {
    return (
      <View style={[circle, styles.photoGround]}>
        <Image source={{ uri: url }} style={circle} contentFit="cover" cachePolicy="disk" accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <View style={[circle, styles.initialsGround]}>
      <Text style={serif(size * 0.32, '700', Palette.darkGreen)}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photoGround: { backgroundColor: Palette.fieldFill, overflow: 'hidden' },
  initialsGround: { backgroundColor: shade(Palette.darkGreen, 0.1), alignItems: 'center', justifyContent: 'center' },
});
