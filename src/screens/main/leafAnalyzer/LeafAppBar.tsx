/*
 * Draws the leaf screen's top bar: a back button, a leaf icon, the title and an "AI" chip in one
 * row. It keeps no state and leaves navigation to the onBack handler it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { serif } from '../../../appTheme';
import { LeafColors } from './looks';

export function LeafAppBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-left" iconColor={LeafColors.white} onPress={onBack} accessibilityLabel="Back" />
      <MaterialCommunityIcons name="leaf" size={20} color={LeafColors.green} />
      <Text style={styles.title} accessibilityRole="header">
        Plant Identifier
      </Text>
      <View style={styles.aiChip}>
        <MaterialCommunityIcons name="creation" size={12} color={LeafColors.white} />
        <Text style={styles.aiText}>AI</Text>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes up the spare width, which pushes the chip to the right edge. The
 * right padding keeps the chip off the border of the screen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16, gap: 6 },
  title: { ...serif(18, '700', LeafColors.white), flex: 1 },
  aiChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: LeafColors.green,
  },
  aiText: { color: LeafColors.white, fontSize: 11, fontWeight: '800' },
});
