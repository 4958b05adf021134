import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useAppNavigation } from '../../../navigation/types';
import { AppBar } from '../../../widgets/AppBar';
import { EmptyState } from '../../../widgets/EmptyState';

/** The AI leaf analyzer, pushed without arguments; for now it only says the diagnosis is on its way. */
export function LeafAnalyzerScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar title="Plant Identifier" onBack={navigation.goBack} />
      <EmptyState
        icon="leaf"
        title="Leaf diagnosis is coming"
        message="Soon you can photograph a plant leaf here and have it diagnosed."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
});
