import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { NewsItem } from '../../../models/newsItem';
import { useAppNavigation } from '../../../navigation/types';
import { AppBar } from '../../../widgets/AppBar';

/** One news article, shown from the item alone: it sends no request. */
export function NewsDetailScreen({ item }: { item: NewsItem }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar title="News" onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {item.imageUrl ? (
          <Image source={{ uri: item.imageUrl }} style={styles.image} contentFit="cover" />
        ) : null}
        {item.isUrgent && <Text style={styles.urgent}>URGENT</Text>}
        <Text style={styles.title}>{item.title}</Text>
        {item.createdAt ? <Text style={styles.date}>{item.createdAt}</Text> : null}
        {item.body ? <Text style={styles.body}>{item.body}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { padding: 20, gap: 12 },
  image: { height: 200, borderRadius: 12, backgroundColor: Palette.fieldFill },
  urgent: { ...serif(11, '700', Palette.red), letterSpacing: 1.2 },
  title: serif(22, '700'),
  date: serif(12, '400', Palette.greyBrown),
  body: { ...serif(15), lineHeight: 23 },
});
