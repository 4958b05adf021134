/*
 * Collects a CV and a letter and uploads them for one job. The picked file and the typed letter
 * live in the sheet's state until the upload succeeds, so a refusal leaves both in place for
 * another try. Problems show in the sheet's own snack bar; success closes the sheet, tells the
 * board and shows its message there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { getDocumentAsync } from 'expo-document-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import type { Job } from '../../../models/job';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { PickedFile } from '../../../services/pickedFile';
import { SheetScrollView, SheetTextInput } from '../../../widgets/AppSheet';
import { FilledButton } from '../../../widgets/FilledButton';
import { useSnackbar, type SnackbarRequest } from '../../../widgets/useSnackbar';
import { SheetFrame } from './SheetFrame';

/** PDF, DOC and DOCX. */
export const CV_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** A CV and an optional cover letter for one job; anybody may send one, guests included. */
export function ApplyJobSheet({
  job,
  onApplied,
  onClose,
  notify,
}: {
  job: Job;
  /**
   * Called once the server has accepted the application and the sheet has been asked to close.
   */
  onApplied: () => void;
  onClose: () => void;
  /** Shows a snack bar on the board, which outlives the sheet. */
  notify: (request: SnackbarRequest) => void;
}) {
  const [_coverLetter, setCoverLetter] = useState('');
  const [_cvFile, setCvFile] = useState<PickedFile | null>(null);
  // Set together with the file and used for display: null means the box still shows its hint.
  const [_cvName, setCvName] = useState<string | null>(null);
  const [_submitting, setSubmitting] = useState(false);
  const stillShown = useStillShown();
  const snackbar = useSnackbar();

  // Opens the system picker and keeps one file. Picking again replaces the earlier file, while a
  // cancel or a picker error leaves it as it was.
  const _pickCv = async () => {
    let picked;
    try {
      // The copy in the cache directory gives the upload a file it can read straight after the
      // pick.
      picked = await getDocumentAsync({ type: CV_TYPES, multiple: false, copyToCacheDirectory: true });
    } catch {
      return;
    }
    // A cancelled pick has no assets to index, so `canceled` is tested first.
    const asset = picked.canceled ? null : picked.assets[0];
    // The picker can stay open for long, so the sheet may be gone by the time it answers.
    if (!asset?.uri || !stillShown()) return;
    // Fields the picker may leave out become null, so the upload gets null rather than undefined:
    // a pick with no `file` is stored with `file: null`.
    setCvFile({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      file: asset.file ?? null,
    });
    setCvName(asset.name);
  };

  const _submit = async () => {
    if (!_cvFile) {
      snackbar.show({ text: 'Please attach your CV' });
      return;
    }
    setSubmitting(true);
    try {
      await ApiService.applyForJobWithCv(job.id, _cvFile, _coverLetter.trim());
      if (!stillShown()) return;
      // The sheet closes before the board is told, and the message goes through `notify` because
      // the sheet's own snack bar disappears with it. The busy flag stays set on this path, as the
      // form is finished.
      onClose();
      onApplied();
      notify({ text: `Applied for ${job.title} successfully!`, color: Palette.green });
    } catch (failure) {
      if (!stillShown()) return;
      // Only a failure frees the button again, so that the same CV and letter can be resubmitted.
      setSubmitting(false);
      snackbar.show({ text: errorText(failure), color: Palette.red });
    }
  };

  return (
    <SheetFrame title="Apply for Position" onClose={onClose} overlay={snackbar.host}>
      <SheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.job}>{job.title}</Text>
        <Text style={styles.job}>{job.company}</Text>
        <Text style={styles.caption}>CV / RESUME</Text>
        <Pressable
          onPress={() => void _pickCv()}
          accessibilityRole="button"
          accessibilityLabel={_cvName ?? 'Tap to attach CV (PDF, DOC)'}
          style={[styles.cvBox, _cvName !== null ? styles.cvChosen : styles.cvEmpty]}
        >
          <MaterialCommunityIcons
            name={_cvName !== null ? 'check-circle' : 'file-upload-outline'}
            size={26}
            color={_cvName !== null ? Palette.green : Palette.greyBrown}
          />
          <Text style={_cvName !== null ? styles.cvName : styles.cvHint} numberOfLines={2}>
            {_cvName ?? 'Tap to attach CV (PDF, DOC)'}
          </Text>
        </Pressable>
        <SheetTextInput
          value={_coverLetter}
          onChangeText={setCoverLetter}
          placeholder="Write a short cover letter (optional)..."
          placeholderTextColor={Palette.greyBrown}
          accessibilityLabel="Cover letter"
          multiline
          numberOfLines={5}
          style={styles.letter}
        />
        <FilledButton label="Submit Application →" busy={_submitting} onPress={() => void _submit()} />
      </SheetScrollView>
    </SheetFrame>
  );
}

/**
 * The CV box and the letter field take their fill from the theme's text field, so both follow it
 * if the theme changes.
 */
const { textField } = AppTheme.components;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, gap: 4 },
  job: serif(13, '400', Palette.greyBrown),
  caption: { ...serif(11, '700'), letterSpacing: 1.2, marginTop: 16, marginBottom: 8 },
  cvBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: textField.fill,
    borderRadius: 12,
    padding: 18,
    marginBottom: 14,
  },
  cvEmpty: { borderWidth: 1, borderColor: Palette.border },
  cvChosen: { borderWidth: 1.5, borderColor: Palette.green },
  cvHint: { ...serif(14, '400', Palette.greyBrown), flex: 1 },
  cvName: { ...serif(14, '600'), flex: 1 },
  letter: {
    ...serif(14),
    backgroundColor: textField.fill,
    borderRadius: textField.radius,
    padding: 14,
    minHeight: 110,
    textAlignVertical: 'top',
    marginBottom: 16,
  },
});
