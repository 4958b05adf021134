import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../appTheme';

export const TOOLBAR_HEIGHT = 56;

/**
 * The collapsed state of a competition page's tall header: a dark bar of
 * toolbar height that stays while the header's tall part scrolls away under it.
 */
export function CompetitionTopBar({ color, onBack }: { color: string; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: color, paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top },
      ]}
    >
      {onBack && (
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={6}
        >
          <MaterialCommunityIcons name="arrow-left" size={22} color={Palette.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, zIndex: 2 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
