/*
 * Two bottom sheets share one white panel design: a menu of actions on a member, and a list of
 * reasons for reporting them. Neither keeps state or calls a service; each tap goes straight to a
 * callback from the parent. The sheets are passed as visible whenever they are rendered, so the
 * parent shows one by mounting it and must unmount it to close it, also after an action is picked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { AppSheet } from '../../../widgets/AppSheet';
import type { IconName } from '../../../widgets/CrossFadeIcon';

const ORANGE = '#FF8C00';

/**
 * One tappable line of the options menu. The icon and the label are coloured separately, so a row
 * can have a coloured icon beside ordinary text, as the report row does, or be red throughout, as
 * the block row is.
 */
function OptionRow({
  icon,
  color,
  label,
  labelColor = Palette.espresso,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  labelColor?: string;
  onPress: () => void;
}) {
  // The label is also the accessible name, so changing a label changes what screen readers say and
  // what tests find by role and name.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={[styles.rowText, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

/** Report, block, or nothing: what the viewer can do about the member shown. */
export function UserOptionsSheet({
  onDismiss,
  onReport,
  onBlock,
}: {
  /**
   * Serves both the sheet's own dismissal and the Cancel row, so the parent cannot tell the two
   * apart.
   */
  onDismiss: () => void;
  onReport: () => void;
  /**
   * Called on the first tap with no question asked here, so any confirmation is up to the parent.
   */
  onBlock: () => void;
}) {
  return (
    <AppSheet visible onDismiss={onDismiss}>
      <View style={styles.panel}>
        <View style={styles.handle} />
        <OptionRow icon="flag-outline" color={ORANGE} label="Report user" onPress={onReport} />
        <OptionRow
          icon="block-helper"
          color={Palette.red}
          label="Block user"
          labelColor={Palette.red}
          onPress={onBlock}
        />
        <OptionRow icon="close" color={Palette.greyBrown} label="Cancel" onPress={onDismiss} />
      </View>
    </AppSheet>
  );
}

/**
 * Each string is at once the React key, the visible text, the accessible name and the value handed
 * to onReason. Entries must therefore stay distinct, and rewording one also changes what the
 * parent receives. The rows appear in this order.
 */
export const REPORT_REASONS = [
  'Spam or fake account',
  'Harassment or bullying',
  'Hate speech or discrimination',
  'Posting inappropriate content',
  'Impersonation',
  'Other',
] as const;

/** The reasons a member can be reported for; a tap sends the one chosen. */
export function ReportUserSheet({
  userName,
  onDismiss,
  onReason,
}: {
  /**
   * Used only in the question under the title. An empty name is not replaced, so the line would
   * read "Why are you reporting ?".
   */
  userName: string;
  onDismiss: () => void;
  /**
   * Receives the full text of the tapped reason, for example "Other", and not its position in the
   * list.
   */
  onReason: (reason: string) => void;
}) {
  return (
    <AppSheet visible onDismiss={onDismiss}>
      <View style={styles.panel}>
        <View style={styles.handle} />
        <Text style={styles.title}>Report User</Text>
        <Text style={styles.subtitle}>{`Why are you reporting ${userName}?`}</Text>
        <View style={styles.divider} />
        {REPORT_REASONS.map((reason) => (
          <Pressable
            key={reason}
            style={styles.reason}
            onPress={() => onReason(reason)}
            accessibilityRole="button"
            accessibilityLabel={reason}
          >
            <Text style={styles.reasonText}>{reason}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={Palette.greyBrown} />
          </Pressable>
        ))}
      </View>
    </AppSheet>
  );
}

/**
 * Both sheets draw on this one set, so a change to panel or handle alters the two together. The
 * row and reason styles use the same 24 and 15 padding, which keeps their text on one left edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0C8BF',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 15 },
  rowText: { fontSize: 16, fontWeight: '500' },
  title: { ...serif(20, '700'), paddingHorizontal: 24 },
  subtitle: { fontSize: 14, color: Palette.greyBrown, paddingHorizontal: 24, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginTop: 14 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  reasonText: { fontSize: 15, color: Palette.espresso },
});
