import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A network picture from the disk cache over its stand-in: the stand-in shows
 * while the picture loads and stays when it fails or there is none.
 */
export function Picture({
  url,
  style,
  fallback,
  label,
}: {
  url: string;
  style: StyleProp<ViewStyle>;
  fallback: ReactNode;
  label?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shows = url !== '' && failedUrl !== url;
  return (
    <View style={[style, styles.clip]}>
      {fallback}
      {shows && (
        <Image
          source={url}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel={label}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
