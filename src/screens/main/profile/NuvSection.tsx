/*
 * Loads the user's association status once on start and turns it into a card with a coloured pill,
 * a note and, for some standings, a button. The raw status text is kept in state; standingOf
 * reduces it to one of five standings, and STANDINGS supplies the words and colours. An
 * application goes from the sheet through submit to ApiService.registerNuv, and success sets the
 * status locally without another load. The section, not the form, owns the request, so its outcome
 * is still handled when the form is closed early.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ProfileNuvApplicationSheet } from '../../../deferredSheets';
import { Palette, serif, shade } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useSheetOpening } from '../../../hooks/useSheetOpening';
import { useStillShown } from '../../../hooks/useStillShown';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { AppSheet } from '../../../widgets/AppSheet';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';
import type { NuvAnswers } from './NuvApplicationSheet';
import { nuvStatusOf, standingOf, type NuvStanding } from './nuvStatus';

/**
 * The Record type makes a new standing fail to compile until it has an entry here. The colour
 * serves the pill, the note and the icon, the backgrounds being paler shades of it. An entry
 * without a note gets no note box.
 */
const STANDINGS: Record<
  NuvStanding,
  { pill: string; color: string; note?: { icon: IconName; text: string } }
> = {
  confirmed: {
    pill: 'CONFIRMED MEMBER',
    color: Palette.green,
    note: {
      icon: 'check-circle',
      text: 'You are a confirmed NUV member. Access the members chat and exclusive announcements.',
    },
  },
  pending: {
    pill: 'UNDER REVIEW',
    color: Palette.amber,
    note: {
      icon: 'timer-sand',
      text: 'Your application is under review. You will be notified once a decision is made.',
    },
  },
  rejected: {
    pill: 'NOT APPROVED',
    color: Palette.red,
    note: {
      icon: 'close-circle',
      text: 'Your application was not approved at this time. You may reapply in the next cycle.',
    },
  },
  none: { pill: 'NOT APPLIED', color: Palette.greyBrown },
  unknown: { pill: 'NOT APPLIED', color: Palette.greyBrown },
};

function SectionButton({
  icon,
  label,
  busy = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  busy?: boolean;
  onPress: () => void;
}) {
  // While busy, the icon becomes a spinner, given as a function because Paper accepts either a
  // name or a render function. disabled keeps a second press from starting the action again.
  return (
    <Button
      mode="contained"
      icon={busy ? () => <ActivityIndicator size={16} color={Palette.white} /> : icon}
      disabled={busy}
      onPress={onPress}
      buttonColor={Palette.darkGreen}
      textColor={Palette.white}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      aria-busy={busy}
    >
      {label}
    </Button>
  );
}

/** The user's standing in the association; members open the chat, others apply. */
export function NuvSection({
  onOpenChat,
  notify,
}: {
  onOpenChat: () => void;
  notify: (request: SnackbarRequest) => void;
}) {
  const stillShown = useStillShown();
  // Starts as 'none' and keeps that value when the load fails; the spinner hides it until the load
  // has ended.
  const [_status, setStatus] = useState('none');
  const [_loading, setLoading] = useState(true);
  const [_applying, setApplying] = useState(false);
  const form = useSheetOpening();

  const _loadStatus = async () => {
    try {
      const answer = await ApiService.getMyNuvRegistration();
      if (!stillShown()) return;
      setStatus(nuvStatusOf(answer));
    } catch {
      // Unread, the card offers the form until the status can be read.
    }
    // Reached after success and failure alike, so an unreadable status does not leave the spinner
    // turning.
    if (stillShown()) setLoading(false);
  };

  useOnStart(() => {
    void _loadStatus();
  });

  // A refusal is passed on, so an open form stays with the answers and says
  // why; a form closed meanwhile cannot, so the section does.
  const submit = async (answers: NuvAnswers) => {
    // Called before the request starts; the function it returns is asked after a failure whether
    // the form remained open.
    const formStillOpen = form.watch();
    // Held by the section, so it outlives a closed form: the card's button then reads 'Applying…'
    // and is disabled, and a second application cannot be started from it while the first is
    // running.
    setApplying(true);
    try {
      await ApiService.registerNuv({ ...answers });
      if (!stillShown()) return;
      // Moves the card straight to the review state, which also takes away the apply button.
      setStatus('pending');
      notify({
        text: 'NUV application submitted! We will review it shortly.',
        color: Palette.green,
        durationMs: 4000,
      });
    } catch (failure) {
      // One failure gives one message. With the form open, its own snackbar speaks; with the form
      // closed and the section still shown, notify does.
      if (!formStillOpen() && stillShown()) notify({ text: errorText(failure), color: Palette.red });
      // Without this the promise would resolve, and the form would take the refusal for success
      // and close.
      throw failure;
    } finally {
      // Runs before the rethrown failure reaches the form, so the card's button is already usable
      // again when the error appears.
      if (stillShown()) setApplying(false);
    }
  };

  // Decides which button appears: 'confirmed' gets the chat and 'none' the invitation with the
  // form. The remaining standings show the pill and, where there is one, the note.
  const standing = standingOf(_status);
  const { pill, color, note } = STANDINGS[standing];
  // The sheet is rendered outside the 'none' branch on purpose. A successful submit changes the
  // standing to pending while the form is still open, and inside that branch it would be unmounted
  // before it could close itself.
  return (
    <View style={styles.card} testID="nuv-section">
      <View style={styles.header}>
        <MaterialCommunityIcons name="check-decagram" size={22} color={Palette.white} />
        <View>
          <Text style={styles.title}>Marevo Association</Text>
          <Text style={styles.subtitle}>Coffee quality certification body</Text>
        </View>
      </View>
      <View style={styles.body}>
        {_loading ? (
          <ActivityIndicator size="small" color={Palette.darkGreen} accessibilityLabel="Loading membership" />
        ) : (
          <>
            <View style={styles.statusRow}>
              <Text style={styles.statusLabel}>Your Status: </Text>
              <View
                style={[styles.pill, { backgroundColor: shade(color, 0.12), borderColor: shade(color, 0.4) }]}
              >
                <Text style={[styles.pillText, { color }]}>{pill}</Text>
              </View>
            </View>
            {note && (
              <View style={[styles.note, { backgroundColor: shade(color, 0.1) }]}>
                <MaterialCommunityIcons name={note.icon} size={20} color={color} />
                <Text style={styles.noteText}>{note.text}</Text>
              </View>
            )}
            {standing === 'confirmed' && (
              <SectionButton icon="chat-outline" label="Open Members Chat" onPress={onOpenChat} />
            )}
            {standing === 'none' && (
              <>
                <Text style={styles.invite}>
                  Join the Marevo Association to get certified, participate in exclusive events and connect
                  with peers.
                </Text>
                <SectionButton
                  icon="account-check-outline"
                  label={_applying ? 'Applying…' : 'Apply to NUV'}
                  busy={_applying}
                  onPress={form.show}
                />
              </>
            )}
          </>
        )}
      </View>
      {form.open && (
        <AppSheet visible onDismiss={form.close}>
          <ProfileNuvApplicationSheet onSubmit={submit} onClose={form.close} />
        </AppSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: Palette.darkGreen,
  },
  title: serif(16, '700', Palette.white),
  subtitle: { ...serif(12, '400', shade(Palette.white, 0.6)), marginTop: 2 },
  body: { padding: 16, gap: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusLabel: serif(14, '600'),
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...serif(11, '700'), letterSpacing: 0.6 },
  note: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12, alignItems: 'flex-start' },
  noteText: { ...serif(13, '400'), flex: 1, lineHeight: 19 },
  invite: { ...serif(13, '400', Palette.greyBrown), lineHeight: 19 },
  button: { borderRadius: 12 },
  buttonLabel: { ...serif(14, '700', Palette.white), marginVertical: 12 },
});
