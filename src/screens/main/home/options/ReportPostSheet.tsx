/*
 * Shows the fixed list of reasons and passes the pressed one to the opener as text. It sends
 * nothing itself and keeps no state, so a single press is the whole choice, with no confirming
 * step in between.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../../../appTheme';
import { AppSheet } from '../../../../widgets/AppSheet';

/** What a member may report a post for; the back end receives the text as shown. */
export const REPORT_REASONS = [
  'Spam or misleading',
  'Harassment or bullying',
  'Hate speech or discrimination',
  'Nudity or sexual content',
  'Violence or dangerous content',
  'Misinformation',
  'Other',
] as const;

/** Asks why a post is reported; closing it without a reason reports nothing. */
export function ReportPostSheet({
  onReason,
  onClose,
}: {
  /**
   * Gets the entry of `REPORT_REASONS` exactly as displayed, so rewording an entry also changes
   * what is reported. 'Other' arrives as that bare word, since no further text is asked for.
   */
  onReason: (reason: string) => void;
  /**
   * Called on dismissal. Pressing a reason does not call it, so closing the sheet after a choice
   * is up to the opener.
   */
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The reason is at once the React key, the visible text and the screen reader label, so the
  // entries must differ from one another.
  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={[styles.panel, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.handle} />
        <Text style={styles.title}>Report Post</Text>
        <Text style={styles.subtitle}>Why are you reporting this post?</Text>
        <View style={styles.divider} />
        {REPORT_REASONS.map((reason) => (
          <Pressable
            key={reason}
            style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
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
 * `title` spreads the result of `serif` first, so the padding adds to the font settings.
 * `hairlineWidth` gives the divider the thinnest line the platform draws, rather than a fixed
 * width.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    flexShrink: 1,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.border },
  title: { ...serif(18, '700'), paddingHorizontal: 20, paddingTop: 14 },
  subtitle: {
    fontSize: 13,
    color: Palette.greyBrown,
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: Palette.cream },
  reasonText: { fontSize: 14, color: Palette.espresso },
});
