/*
 * Lists the account settings as rows built from one table, where each row holds its look and its
 * action. Changing the password, signing out and deleting the account are handed to the caller,
 * while the two legal pages are opened here in the browser.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { ApiConfig } from '../../../config/apiConfig';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { SheetFrame } from './SheetParts';

/**
 * The path is appended as is, so it must bring its own leading slash. The catch also keeps a
 * failed opening from becoming an unhandled promise rejection.
 */
const openSitePage = (path: string) => {
  // Nothing to tell the user when the browser cannot be reached.
  Linking.openURL(`${ApiConfig.siteUrl}${path}`).catch(() => undefined);
};

/**
 * `onClose` is kept apart from these because it belongs to the sheet and runs on every row.
 */
export interface SettingsActions {
  onSignOut: () => void;
  onChangePassword: () => void;
  onDeleteAccount: () => void;
}

/** Five rows; every tap closes the sheet first, then acts. */
export function SettingsSheet({
  onClose,
  onSignOut,
  onChangePassword,
  onDeleteAccount,
}: SettingsActions & { onClose: () => void }) {
  // The label also serves as the React key and the accessibility label, so it must be unique among
  // the rows.
  const rows: { icon: IconName; label: string; color: string; action: () => void }[] = [
    { icon: 'lock-outline', label: 'Change Password', color: Palette.darkGreen, action: onChangePassword },
    {
      icon: 'shield-lock-outline',
      label: 'Privacy Policy',
      color: Palette.greyBrown,
      action: () => openSitePage('/privacy-policy'),
    },
    {
      icon: 'file-document-outline',
      label: 'Terms of Service',
      color: Palette.greyBrown,
      action: () => openSitePage('/terms'),
    },
    { icon: 'logout', label: 'Sign Out', color: Palette.red, action: onSignOut },
    { icon: 'delete-forever', label: 'Delete Account', color: '#8B0000', action: onDeleteAccount },
  ];
  return (
    <SheetFrame background={Palette.white}>
      <View>
        {rows.map(({ icon, label, color, action }, index) => (
          <Fragment key={label}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.row}
              onPress={() => {
                // The order matters: the profile screen keeps one value for the open sheet, and
                // the last update in a tap wins. Acting first would let the close overwrite the
                // password sheet that "Change Password" had just requested.
                onClose();
                action();
              }}
            >
              <MaterialCommunityIcons name={icon} size={22} color={color} />
              <Text style={[styles.label, { color }]}>{label}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </SheetFrame>
  );
}

/**
 * The divider is drawn before each row except the first, so none appears at the top or bottom
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  label: serif(15, '600'),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
});
