import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../appTheme';
import { AppBar } from './AppBar';
import type { IconName } from './CrossFadeIcon';

/** A centred icon, title and line for a page that has nothing to list yet. */
export function EmptyState({ icon, title, message }: { icon: IconName; title: string; message: string }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={48} color={Palette.greyBrown} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...serif(18, '700'), marginTop: 12 },
  message: { ...serif(14, '400', Palette.greyBrown), marginTop: 6, textAlign: 'center' },
});

/** A page with its app bar (and back arrow when it was pushed) and an empty state under it. */
export function EmptyTabPage({
  barTitle,
  onBack,
  ...empty
}: {
  barTitle: string;
  onBack?: () => void;
  icon: IconName;
  title: string;
  message: string;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={barTitle} onBack={onBack} />
      <EmptyState {...empty} />
    </View>
  );
}
