/*
 * Turns a badge value into a colour and a tooltip, and draws them as a round tick that explains
 * itself on a long press. The component and the two functions attached to it share one lookup, so
 * callers that need only the colour or the wording agree with the drawn badge. They part on an
 * empty value: the component draws nothing, while the functions answer with the fallback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

const BADGES: Record<string, { color: string; tooltip: string }> = {
  blue: { color: '#1DA1F2', tooltip: 'Official verified account' },
  green: { color: '#2ECC71', tooltip: 'Community trusted profile' },
  orange: { color: '#FF8C00', tooltip: 'Official judge' },
  red: { color: '#E53935', tooltip: 'Highly qualified quality controller' },
  gray: { color: '#9E9E9E', tooltip: 'Competition sponsor' },
};
const OTHER = { color: '#1DA1F2', tooltip: 'Verified' };

// Values are the back end's and compared exactly: "Blue" is not "blue".
function badgeFor(value: string | null | undefined) {
  // The own-property check keeps inherited names such as "toString" from passing for an entry;
  // they get OTHER, as null does.
  return (value != null && Object.prototype.hasOwnProperty.call(BADGES, value) ? BADGES[value] : undefined) ?? OTHER;
}

/** The coloured tick after a user's name; nothing at all for an empty value. */
export function VerificationBadge({ verificationBadge, size }: { verificationBadge?: string | null; size: number }) {
  if (!verificationBadge) return null;
  const { color, tooltip } = badgeFor(verificationBadge);
  // Half the size as radius makes the square a circle: at size 18 the radius is 9 and the tick
  // 11.7.
  return (
    <Tooltip title={tooltip}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tooltip}
        style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      >
        <MaterialCommunityIcons name="check" size={size * 0.65} color="#FFFFFF" />
      </View>
    </Tooltip>
  );
}

VerificationBadge.colorFor = (value: string | null | undefined): string => badgeFor(value).color;
VerificationBadge.tooltipFor = (value: string | null | undefined): string => badgeFor(value).tooltip;

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
