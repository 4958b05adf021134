/*
 * Shows a bar titled with the competition's name, whose back button leaves through the navigation,
 * above a fixed message on a cream page. Only the name is read from the competition passed in;
 * nothing is loaded and no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../appTheme';
import type { Competition } from '../../models/competition';
import { useAppNavigation } from '../../navigation/types';
import { AppBar } from '../../widgets/AppBar';
import { EmptyState } from '../../widgets/EmptyState';

/** A practical competition, run section by section once its session has started. */
export function CompetitionPracticalScreen({ competition }: { competition: Competition }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar title={competition.name} onBack={navigation.goBack} />
      <EmptyState
        icon="flask-outline"
        title="Practical competition"
        message="The sections of this competition appear here."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.cream } });
