/*
 * Lays out the running session as one scrolling column, with the overall timer above the section
 * cards. The same state object goes to every child, and onDone is passed through untouched, so
 * confirming a finished section stays with the screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { OverallTimer } from './OverallTimer';
import type { PracticalState } from './practicalState';
import { SectionCard } from './SectionCard';

/** The running practical: the session clock, then one card per section. */
export function SectionsPage({ state, onDone }: { state: PracticalState; onDone: (index: number) => void }) {
  // Cards are keyed by position, the same index the state uses to identify sections.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OverallTimer state={state} />
      <Text style={styles.label}>SECTIONS</Text>
      {state.comp.sections.map((_, index) => (
        <SectionCard key={index} state={state} index={index} onDone={onDone} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  label: { ...serif(11, '700', Palette.greyBrown), letterSpacing: 1.5, marginTop: 24, marginBottom: 12 },
});
