/*
 * Draws the given members as a scrolling list of avatar and name, and hands the tapped one back
 * through onPick. It holds no state: the filtering, the insertion and the hiding are left to its
 * parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { MemberAvatar } from './MemberAvatar';
import type { MemberItem } from './mentions';

/** The members matching the mention being typed; a tap puts the name into the field. */
export function MentionPanel({
  members,
  onPick,
}: {
  /**
   * Names may repeat, so the row key joins the place to the name.
   */
  members: MemberItem[];
  onPick: (member: MemberItem) => void;
}) {
  // Taps must reach the rows while the keyboard is up. By default the first tap would just close
  // the keyboard.
  return (
    <View style={styles.panel} testID="mention-panel">
      <ScrollView keyboardShouldPersistTaps="always">
        {members.map((member, index) => (
          <Pressable
            key={`${index}-${member.name}`}
            onPress={() => onPick(member)}
            style={styles.row}
            accessibilityRole="button"
          >
            <MemberAvatar name={member.name} photoUrl={member.photoUrl} />
            <Text style={styles.name}>{member.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A 32 point avatar with 6 above and below makes a row of 44, so about four fit into 180 before
 * the panel scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: 180,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  name: serif(14, '400', Palette.espresso),
});
