/*
 * Supplies the two messages that can stand where the cards would be. Both views hand fixed
 * wording, an icon and colours to one private layout, so their spacing stays the same, and the
 * error view adds its button through `children`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { FilledButton } from '../../../widgets/FilledButton';

/** A centred icon in a round badge, a title and a line: the list's empty and error views. */
function ListMessage({
  icon,
  iconColor,
  badgeColor,
  title,
  message,
  children,
}: {
  icon: IconName;
  iconColor: string;
  badgeColor: string;
  title: string;
  message: string;
  /**
   * Drawn below the message, for a view that offers an action; left out, nothing is drawn there.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <MaterialCommunityIcons name={icon} size={36} color={iconColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

/**
 * Takes no error text, so every failure reads the same. Replacing this view while the retry runs
 * is up to the caller.
 */
export function ListErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <ListMessage
      icon="wifi-off"
      iconColor={Palette.greyBrown}
      badgeColor={Palette.fieldFill}
      title="Could not load competitions"
      message="Check your connection and try again."
    >
      <FilledButton label="Try Again" onPress={onRetry} style={styles.retry} />
    </ListMessage>
  );
}

/**
 * `CompetitionsScreen` shows this both when the load returned no competitions and when the chip or
 * query matches none, as either leaves its filtered list empty.
 */
export function ListEmptyView() {
  return (
    <ListMessage
      icon="trophy-outline"
      iconColor={Palette.amber}
      badgeColor={Palette.espresso}
      title="No competitions found"
      message="Try a different filter or search term."
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 8 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { ...serif(18, '700'), textAlign: 'center' },
  message: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
  retry: { alignSelf: 'center', minWidth: 180, marginTop: 12 },
});
