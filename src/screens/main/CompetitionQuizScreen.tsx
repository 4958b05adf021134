/*
 * Renders a fixed message under a bar that carries the competition's name and goes back on
 * request. It holds no state and makes no request: the competition prop supplies only the bar's
 * title, and the remaining text is constant.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../appTheme';
import type { Competition } from '../../models/competition';
import { useAppNavigation } from '../../navigation/types';
import { AppBar } from '../../widgets/AppBar';
import { EmptyState } from '../../widgets/EmptyState';

/** The timed quiz of a theory competition. */
export function CompetitionQuizScreen({ competition }: { competition: Competition }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppBar title={competition.name} onBack={navigation.goBack} />
      <EmptyState
        icon="head-question-outline"
        title="Competition quiz"
        message="The questions of this competition appear here."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.cream } });
