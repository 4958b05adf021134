/*
 * Draws a pill holding an icon and the type in capitals, with icon, text colour and background all
 * taken from one issueLook call so that they match.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { issueLook } from './looks';

/** The kind of problem, coloured by kind; the small one sits in the alternatives. */
export function IssueTypeBadge({ type, small = false }: { type: string; small?: boolean }) {
  // The look is found from the type as given, and upper-casing is the only change made to the
  // label. An underscore would therefore show, so callers pass "nutrient deficiency" with a space.
  const look = issueLook(type);
  return (
    <View
      testID="issue-badge"
      style={[
        styles.badge,
        small ? styles.smallBadge : styles.normalBadge,
        { backgroundColor: look.background },
      ]}
    >
      <MaterialCommunityIcons name={look.icon} size={small ? 10 : 12} color={look.color} />
      <Text style={[styles.label, { color: look.color, fontSize: small ? 9 : 10 }]}>
        {type.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 6 },
  normalBadge: { paddingHorizontal: 9, paddingVertical: 5 },
  smallBadge: { paddingHorizontal: 7, paddingVertical: 3 },
  label: { fontWeight: '700', letterSpacing: 0.6 },
});
