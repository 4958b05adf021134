/*
 * Offers the kinds of attachment as a row of round icon buttons in a bottom sheet. OPTIONS drives
 * the row, and a press hands that option's filter to the parent, which does the picking.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { AppSheet } from '../../../widgets/AppSheet';
import type { AttachmentFilter } from './attachments';

/**
 * Restricts icons to names in the glyph map, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The label doubles as the React key and the accessibility label, so labels must be unique.
 */
const OPTIONS: { label: string; icon: IconName; colour: string; filter: AttachmentFilter }[] = [
  { label: 'Photo', icon: 'image', colour: Palette.green, filter: 'image' },
  { label: 'PDF', icon: 'file-pdf-box', colour: '#FF5252', filter: 'pdf' },
  { label: 'File', icon: 'paperclip', colour: Palette.amber, filter: 'any' },
];

/** The attachment choices, mounted while shown; a choice closes the sheet before its picker opens. */
export function AttachmentMenu({
  onDismiss,
  onChoose,
  circle = 60,
}: {
  /**
   * Passed to the sheet alone; a choice calls only onChoose, so the parent has to unmount the menu
   * in both cases.
   */
  onDismiss: () => void;
  onChoose: (filter: AttachmentFilter) => void;
  circle?: number;
}) {
  return (
    <AppSheet visible onDismiss={onDismiss}>
      <View style={styles.sheet}>
        <View style={styles.grab} />
        <View style={styles.row}>
          {OPTIONS.map((option) => (
            <AttachOption
              key={option.label}
              {...option}
              circle={circle}
              onPress={() => onChoose(option.filter)}
            />
          ))}
        </View>
      </View>
    </AppSheet>
  );
}

function AttachOption({
  icon,
  label,
  colour,
  circle,
  onPress,
}: {
  icon: IconName;
  label: string;
  colour: string;
  circle: number;
  onPress: () => void;
}) {
  // Half the size as radius keeps the shape round: 60 gives 30. The icon stays at 26 whatever the
  // circle, so a much smaller circle would crowd it.
  return (
    <Pressable onPress={onPress} style={styles.option} accessibilityRole="button" accessibilityLabel={label}>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: shade(colour, 0.12) },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={colour} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * space-evenly spreads the options across the sheet without fixed widths, so an added option needs
 * no change here while the row has room.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 28,
  },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0C8C0',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center', gap: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: serif(13, '600', Palette.espresso),
});
