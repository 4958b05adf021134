/*
 * Asks for a typed word, sends the deletion, then ends the session and puts the shell in place of
 * the page. `_deleting` spans the request and locks both buttons. A failure lowers it and shows a
 * message under the field, with the typed text kept for another try. After a success it stays
 * raised, because the page is about to be replaced.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { replaceStackWithShell, useAppNavigation } from '../../../navigation/types';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { AppBar } from '../../../widgets/AppBar';

/**
 * Compared with input in capitals, so it must be in capitals itself. It is also the placeholder,
 * but the prompt and the field's accessibility label spell the word out on their own and have to
 * be changed with it.
 */
const CONFIRM_WORD = 'DELETE';
const DARK_RED = '#8B1A1A';
/**
 * `BulletPoints` uses each text as its React key, so no two may be the same.
 */
const WHAT_GOES = [
  'Your profile and all personal information',
  'All posts, comments, and reactions',
  'Competition entries and certificates',
  'Chat messages and connections',
  'Job applications and listings',
];

/** The word typed, whatever its letter case and surrounding spaces. */
export function canDelete(confirmation: string): boolean {
  // ' delete ' is trimmed and raised to 'DELETE' and passes. 'DELET' and 'DELETED' fail, as the
  // whole word is compared, and a space inside the word is not removed.
  return confirmation.trim().toUpperCase() === CONFIRM_WORD;
}

function BulletPoints({ texts }: { texts: string[] }) {
  return (
    <View style={styles.bullets}>
      {texts.map((text) => (
        <Text key={text} style={styles.bullet}>{`• ${text}`}</Text>
      ))}
    </View>
  );
}

/** Deletes the account for good once the user has typed DELETE, then starts the app again as a guest. */
export function DeleteAccountScreen() {
  const navigation = useAppNavigation();
  const auth = useAuthReader();
  const stillShown = useStillShown();
  const [confirmation, setConfirmation] = useState('');
  const [focused, setFocused] = useState(false);
  const [_deleting, setDeleting] = useState(false);
  const [_deleteError, setDeleteError] = useState<string | null>(null);
  // Worked out from the text on each render, so there is no second state to keep in step with the
  // field.
  const _canDelete = canDelete(confirmation);

  const _deleteAccount = async () => {
    // Repeats the condition that enables the button, so no request goes out without the word,
    // however this function comes to be called.
    if (!canDelete(confirmation)) return;
    setDeleting(true);
    // Removes the message of an earlier try, so it does not stand beside the spinner of the new
    // one.
    setDeleteError(null);
    try {
      // The only call inside the `try`: whatever is thrown further down cannot be reported as a
      // failed deletion once the account is gone.
      await ApiService.deleteAccount();
    } catch (failure) {
      // With the page gone there is nowhere to show the failure. The return also skips the logout,
      // so the user stays signed in to an account whose deletion was not confirmed.
      if (!stillShown()) return;
      setDeleting(false);
      setDeleteError(errorText(failure));
      return;
    }
    // The account is gone: the session ends even when the page was left meanwhile.
    void auth.logout();
    // The logout above is not awaited, so the shell appears without waiting for it. If the user
    // has already left this page, the stack is not touched, and they stay where they went.
    if (stillShown()) replaceStackWithShell(navigation, false);
  };

  // The app bar's arrow still works during the request, though Cancel does not, which is one way
  // the page can be gone before the answer arrives. While deleting, the button's visible label is
  // empty beside the spinner, and its accessibility label keeps the name for screen readers.
  return (
    <View style={styles.page}>
      <AppBar title="Delete Account" onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.warningCircle}>
          <MaterialCommunityIcons name="alert" size={36} color={Palette.red} />
        </View>
        <Text style={styles.title}>This action is permanent</Text>
        <Text style={styles.lead}>Deleting your account will permanently remove:</Text>
        <BulletPoints texts={WHAT_GOES} />
        <View style={styles.notice}>
          <MaterialCommunityIcons name="information-outline" size={20} color={DARK_RED} />
          <Text style={styles.noticeText}>
            This cannot be undone. Once deleted, your data cannot be recovered.
          </Text>
        </View>
        <Text style={styles.prompt}>Type DELETE to confirm</Text>
        <TextInput
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={CONFIRM_WORD}
          placeholderTextColor={shade(Palette.greyBrown, 0.5)}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Type DELETE to confirm"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, focused && styles.fieldFocused]}
        />
        {_deleteError !== null && <Text style={styles.error}>{_deleteError}</Text>}
        <Button
          mode="contained"
          onPress={_deleteAccount}
          disabled={!_canDelete || _deleting}
          loading={_deleting}
          buttonColor={Palette.red}
          textColor={Palette.white}
          style={[styles.button, (!_canDelete || _deleting) && styles.buttonDisabled]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.deleteLabel}
          accessibilityLabel="Permanently Delete Account"
          aria-busy={_deleting}
        >
          {_deleting ? '' : 'Permanently Delete Account'}
        </Button>
        <Button
          mode="outlined"
          onPress={navigation.goBack}
          disabled={_deleting}
          textColor={Palette.espresso}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Cancel
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * `fieldFocused` and `buttonDisabled` work by coming later in their style arrays, where they
 * override the base border and add the paler background. The error's margin of -6 takes from the
 * column's gap of 14, so the message sits 8 below the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { padding: 24, gap: 14 },
  warningCircle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: shade(Palette.red, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...serif(22, '700'), textAlign: 'center' },
  lead: serif(14, '400', Palette.greyBrown),
  bullets: { gap: 6 },
  bullet: serif(14),
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: shade(Palette.red, 0.08),
    borderWidth: 1,
    borderColor: shade(Palette.red, 0.3),
  },
  noticeText: { ...serif(13, '500', DARK_RED), flex: 1, lineHeight: 19 },
  prompt: { ...serif(14, '700'), marginTop: 6 },
  field: {
    ...serif(16),
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  fieldFocused: { borderColor: Palette.red, borderWidth: 2 },
  error: { ...serif(13, '500', Palette.red), marginTop: -6 },
  button: { borderRadius: 12 },
  buttonDisabled: { backgroundColor: shade(Palette.red, 0.35) },
  buttonContent: { height: 50 },
  deleteLabel: serif(15, '700', Palette.white),
});
