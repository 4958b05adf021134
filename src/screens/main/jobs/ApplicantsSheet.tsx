/*
 * Loads the applicants of one job and shows a spinner, an error with a retry, an empty line or a
 * card for each applicant. A decision or a CV tap on a card is passed up to the sheet, which makes
 * the call and reports failures in its own snack bar. Decisions are not written into the local
 * list: after the server accepts one, the whole list is read again. Results are applied only while
 * the sheet is still shown and only from the newest load, so overlapping loads cannot overwrite
 * each other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { useNewestAnswer } from '../../../hooks/useNewestAnswer';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import type { Job } from '../../../models/job';
import { ApiService, type JsonObject } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { SheetScrollView } from '../../../widgets/AppSheet';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { openWhenPossible } from '../earned/openInBrowser';
import {
  applicantId,
  applicantName,
  applicantStatus,
  appliedAtText,
  cvAddress,
  hasCv,
  readApplicants,
} from './boardData';
import { applicantStatusLook } from './jobLooks';
import { Pill } from './Pill';
import { SheetFrame } from './SheetFrame';

/** The sheet keeps this share of the screen's height, however many applied. */
const SHEET_SHARE = 0.7;

/**
 * The status is the exact word sent to the server and also the button's React key, so the three
 * must stay distinct. The label is only what the button shows and announces.
 */
const ACTIONS = [
  { label: 'Approve', color: Palette.green, status: 'approved' },
  { label: 'Interview', color: Palette.teal, status: 'interview' },
  { label: 'Reject', color: Palette.red, status: 'rejected' },
] as const;

/**
 * Who applied for one of the employer's jobs, with their CVs, and the three
 * decisions. A failed load says so and offers to try again; a failed reload
 * keeps the list that was shown.
 */
export function ApplicantsSheet({ job, onClose }: { job: Job; onClose: () => void }) {
  const [_applicants, setApplicants] = useState<JsonObject[]>([]);
  // Starts true so the first render shows the spinner; otherwise "No applicants yet" would flash
  // before the load has begun.
  const [_loading, setLoading] = useState(true);
  // Set only by a load that has no list to fall back on. While it is not null the error view takes
  // the place of the list.
  const [_error, setError] = useState<string | null>(null);
  const stillShown = useStillShown();
  const newestAnswer = useNewestAnswer();
  const snackbar = useSnackbar();
  const { height: screenHeight } = useWindowDimensions();

  // Reads the list and replaces the old one. The flag `shown` says whether a list is already on
  // screen: with true a failure becomes a red snack bar and the list stays, with false the failure
  // text fills the sheet. An answer that cannot be read goes the same way as a failed call,
  // because the reading happens inside the try.
  const _load = async (shown: boolean) => {
    // Taken before the await so that it marks this request. If load A starts, load B starts and A
    // answers last, A's check is false and B's list stays.
    const isNewest = newestAnswer();
    try {
      const applicants = readApplicants(await ApiService.getJobApplicants(job.id));
      // An outdated load leaves without clearing the spinner too; that is left to the newer load.
      if (!stillShown() || !isNewest()) return;
      setApplicants(applicants);
      setError(null);
    } catch (failure) {
      if (!stillShown() || !isNewest()) return;
      if (shown) snackbar.show({ text: errorText(failure), color: Palette.red });
      else setError(errorText(failure));
    }
    // Reached after success and after failure alike, so neither outcome leaves the spinner
    // running.
    setLoading(false);
  };

  useOnStart(() => {
    void _load(false);
  });

  // Clears the error and brings the spinner back before loading, since the error view stands in
  // for the list and a new failure must fill the sheet again.
  const _retry = () => {
    setError(null);
    setLoading(true);
    void _load(false);
  };

  // Sends one decision, then reloads with `_load(true)`. The pill on the card therefore changes
  // only once the server's new list has arrived, and no spinner replaces the list meanwhile.
  const _updateStatus = async (applicant: JsonObject, status: string) => {
    const id = applicantId(applicant);
    // Without a usable id there is no application to address, so the tap ends here with no request
    // and no message.
    if (id === null) return;
    try {
      await ApiService.updateApplicationStatus(id, status);
    } catch (failure) {
      if (stillShown()) snackbar.show({ text: errorText(failure) });
      // A refused change must not go on to the reload: nothing changed on the server, and the list
      // on screen still holds.
      return;
    }
    if (stillShown()) await _load(true);
  };

  // An entry with no usable address and an address that could not be opened end in the same
  // message. The address is tested first, so null is never handed to the opener.
  const _openCv = async (applicant: JsonObject) => {
    const address = cvAddress(applicant);
    if (address !== null && (await openWhenPossible(address))) return;
    if (stillShown()) snackbar.show({ text: 'This CV cannot be opened.', color: Palette.red });
  };

  // The order of the cases matters: loading hides an old error, and an error hides the empty line,
  // so a failed first load is not mistaken for a job without applicants. The card keys add the
  // index because an entry may lack an id or share one with another.
  return (
    <SheetFrame
      title={`Applicants — ${job.title}`}
      onClose={onClose}
      overlay={snackbar.host}
      style={{ height: screenHeight * SHEET_SHARE }}
    >
      <View style={styles.divider} />
      {_loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={Palette.espresso} size="large" accessibilityLabel="Loading applicants" />
        </View>
      ) : _error !== null ? (
        <View style={styles.centre}>
          <MaterialCommunityIcons name="alert-circle-outline" size={44} color={Palette.greyBrown} />
          <Text style={styles.errorText}>{_error}</Text>
          <Pressable
            onPress={_retry}
            accessibilityRole="button"
            accessibilityLabel="Try Again"
            style={styles.retry}
          >
            <Text style={styles.retryText}>Try Again</Text>
          </Pressable>
        </View>
      ) : _applicants.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.none}>No applicants yet</Text>
        </View>
      ) : (
        <SheetScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="applicants-list">
          {_applicants.map((applicant, index) => (
            <ApplicantCard
              key={`${String(applicant.id)}-${index}`}
              applicant={applicant}
              onStatus={(status) => void _updateStatus(applicant, status)}
              onOpenCv={() => void _openCv(applicant)}
            />
          ))}
        </SheetScrollView>
      )}
    </SheetFrame>
  );
}

/**
 * Draws one applicant from the raw entry and holds no state of its own. The three decision buttons
 * show whatever the current status is, so a decision can be changed later.
 */
function ApplicantCard({
  applicant,
  onStatus,
  onOpenCv,
}: {
  applicant: JsonObject;
  onStatus: (status: string) => void;
  onOpenCv: () => void;
}) {
  // May be null, in which case the card says "Applicant" and the avatar "?". An empty name also
  // gives "?", because the avatar tests for a non-empty string before taking the first letter:
  // "maya" gives "M".
  const name = applicantName(applicant);
  const appliedAt = appliedAtText(applicant);
  const look = applicantStatusLook(applicantStatus(applicant));
  return (
    <View style={styles.card} accessibilityLabel={`Applicant ${name ?? 'Applicant'}`}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{name ? name[0].toUpperCase() : '?'}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{name ?? 'Applicant'}</Text>
          {appliedAt !== null && <Text style={styles.applied}>{`Applied: ${appliedAt}`}</Text>}
        </View>
        <Pill label={look.label} color={look.color} accessibilityLabel={`Status: ${look.label}`} />
      </View>
      {hasCv(applicant) && (
        <Pressable onPress={onOpenCv} accessibilityRole="link" accessibilityLabel="View CV" style={styles.cv}>
          <MaterialCommunityIcons name="paperclip" size={15} color={Palette.darkGreen} />
          <Text style={styles.cvText}>View CV</Text>
        </Pressable>
      )}
      <View style={styles.actions}>
        {ACTIONS.map(({ label, color, status }) => (
          <Pressable
            key={status}
            onPress={() => onStatus(status)}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.action, { backgroundColor: shade(color, 0.1), borderColor: color }]}
          >
            <Text style={[styles.actionText, { color }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `centre` and `scroll` use flex 1 to fill what the title and divider leave free, which relies on
 * the fixed height given to the frame.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  none: serif(15, '400', Palette.greyBrown),
  errorText: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
  retry: {
    backgroundColor: Palette.espresso,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 9,
    marginTop: 4,
  },
  retryText: serif(14, '700', Palette.white),
  scroll: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    padding: 14,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: serif(15, '700', Palette.white),
  who: { flex: 1 },
  name: serif(15, '700'),
  applied: serif(11, '400', Palette.greyBrown),
  cv: { flexDirection: 'row', alignItems: 'center', gap: 5, alignSelf: 'flex-start' },
  cvText: { ...serif(13, '600', Palette.darkGreen), textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  actionText: serif(13, '700'),
});
