import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { AuthImage } from '../../../widgets/AuthImage';
import type { MemberItem } from './mentions';

/** The members matching the mention being typed; a tap puts the name into the field. */
export function MentionPanel({
  members,
  onPick,
}: {
  members: MemberItem[];
  onPick: (member: MemberItem) => void;
}) {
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
            <View style={styles.avatar}>
              {member.photoUrl !== null ? (
                <AuthImage url={member.photoUrl} width={32} height={32} />
              ) : (
                <Text style={styles.letter}>{member.name.charAt(0).toUpperCase()}</Text>
              )}
            </View>
            <Text style={styles.name}>{member.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: 180,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: serif(13, '700', Palette.white),
  name: serif(14, '400', Palette.espresso),
});
