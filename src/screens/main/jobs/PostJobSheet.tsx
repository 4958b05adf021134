/*
 * Collects a new job in local state, checks the three required fields and sends the trimmed values
 * to the API. `_validate` records which fields are empty, `edited` takes a field off that record
 * as the user types, and `Field` draws the mark. Success and failure report in different places:
 * success closes the sheet and speaks through the caller's `notify`, while failure keeps the form
 * open and uses the sheet's own snack bar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { SheetScrollView, SheetTextInput } from '../../../widgets/AppSheet';
import { FilledButton } from '../../../widgets/FilledButton';
import { useSnackbar, type SnackbarRequest } from '../../../widgets/useSnackbar';
import { EMPLOYMENT_TYPES } from './jobLooks';
import { SheetFrame } from './SheetFrame';

/**
 * Names the fields that `_validate` can mark. Location and salary may stay empty, and the
 * employment type always has a value.
 */
type Required = 'title' | 'company' | 'description';

/** The employer's form for a new job; on success it closes, reloads the board and confirms there. */
export function PostJobSheet({
  onPosted,
  onClose,
  notify,
}: {
  /**
   * Called after `onClose` once the job has been created, so the board can load its list again.
   */
  onPosted: () => void;
  /**
   * Serves both the frame's own close control and a successful post.
   */
  onClose: () => void;
  /** Shows a snack bar on the board, which outlives the sheet. */
  notify: (request: SnackbarRequest) => void;
}) {
  const auth = useAuthReader();
  const [_title, setTitle] = useState('');
  // The session's company is only a starting value, read once when the sheet mounts. The user may
  // overwrite it, and a later change of the session doesn't alter the field.
  const [_company, setCompany] = useState(() => auth.user?.company ?? '');
  const [_location, setLocation] = useState('');
  const [_salary, setSalary] = useState('');
  const [_description, setDescription] = useState('');
  // Starts on the first entry and changes only to another entry of the list, which is why
  // `_validate` has no check for it.
  const [_type, setType] = useState<string>(EMPLOYMENT_TYPES[0]);
  const [typesOpen, setTypesOpen] = useState(false);
  const [_submitting, setSubmitting] = useState(false);
  // Holds the fields that were empty at the last press of Post Job, less those edited since.
  const [missing, setMissing] = useState<ReadonlySet<Required>>(new Set());
  const stillShown = useStillShown();
  // Hosted in the sheet's frame, for messages that appear while the form stays open.
  const snackbar = useSnackbar();

  // A field's "Required" goes once it is typed into; the check itself runs on Post Job only.
  const edited = (key: Required, set: (text: string) => void) => (text: string) => {
    set(text);
    // Builds a new set, since React skips the render when it is handed the same object. With title
    // and company marked, typing a title leaves just company. The test before it spares a needless
    // update when the field isn't marked.
    if (missing.has(key)) setMissing((keys) => new Set([...keys].filter((one) => one !== key)));
  };

  // Checked as typed: a text of spaces passes and is sent trimmed.
  const _validate = () => {
    const empty = new Set<Required>();
    if (_title === '') empty.add('title');
    if (_company === '') empty.add('company');
    if (_description === '') empty.add('description');
    // Replaces the whole set, also when nothing is missing, so marks from an earlier attempt don't
    // linger. With only the company filled in, it becomes title and description, and the result is
    // false.
    setMissing(empty);
    return empty.size === 0;
  };

  const _submit = async () => {
    // Leaves before the button turns busy, so a failed check sends nothing and the form can be
    // corrected at once.
    if (!_validate()) return;
    setSubmitting(true);
    try {
      // Location and salary go out as empty strings when left blank; they aren't omitted.
      await ApiService.createJob({
        title: _title.trim(),
        company: _company.trim(),
        location: _location.trim(),
        type: _type,
        salary_range: _salary.trim(),
        description: _description.trim(),
      });
      if (!stillShown()) return;
      // All three calls run in one go, so the reload and the message still happen although the
      // first one takes the sheet away. `_submitting` stays true here, as the form isn't used
      // again.
      onClose();
      onPosted();
      notify({ text: 'Job posted successfully!', color: Palette.green });
    } catch (failure) {
      if (!stillShown()) return;
      // Ends the busy state so that the user can try again; everything typed is still in place.
      setSubmitting(false);
      snackbar.show({ text: errorText(failure), color: Palette.red });
    }
  };

  return (
    <SheetFrame title="Post a Job" onClose={onClose} overlay={snackbar.host}>
      <SheetScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field
          label="Job Title"
          value={_title}
          onChange={edited('title', setTitle)}
          error={missing.has('title')}
        />
        <Field
          label="Company"
          value={_company}
          onChange={edited('company', setCompany)}
          error={missing.has('company')}
        />
        <Field label="Location (e.g. London / Remote)" value={_location} onChange={setLocation} />
        <View style={styles.field}>
          <Text style={styles.label}>EMPLOYMENT TYPE</Text>
          <Pressable
            onPress={() => setTypesOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={`Employment type ${_type}`}
            aria-expanded={typesOpen}
            style={styles.select}
          >
            <Text style={styles.selectText}>{_type}</Text>
            <MaterialCommunityIcons
              name={typesOpen ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={Palette.espresso}
            />
          </Pressable>
          {typesOpen && (
            <View style={styles.options} accessibilityRole="menu">
              {EMPLOYMENT_TYPES.map((type) => (
                <Pressable
                  key={type}
                  onPress={() => {
                    // A choice also folds the list, so no separate step is needed to close it.
                    setType(type);
                    setTypesOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={type}
                  aria-checked={type === _type}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, type === _type && styles.optionChosen]}>{type}</Text>
                  {type === _type && (
                    <MaterialCommunityIcons name="check" size={16} color={Palette.darkGreen} />
                  )}
                </Pressable>
              ))}
            </View>
          )}
        </View>
        <Field label="Salary Range (e.g. £40k–50k)" value={_salary} onChange={setSalary} />
        <Field
          label="Description"
          value={_description}
          onChange={edited('description', setDescription)}
          error={missing.has('description')}
          lines={4}
        />
        <FilledButton
          label="Post Job"
          busy={_submitting}
          onPress={() => void _submit()}
          style={styles.button}
        />
      </SheetScrollView>
    </SheetFrame>
  );
}

/**
 * Must stand above `styles`, which reads it as soon as the module loads.
 */
const { textField } = AppTheme.components;

/** One text field of the form, labelled in capitals, with "Required" under it when the check failed. */
function Field({
  label,
  value,
  onChange,
  error = false,
  lines = 1,
}: {
  /**
   * Given in normal case; it serves as both the visible caption and the accessibility label.
   */
  label: string;
  value: string;
  /**
   * Receives the field's full text after each change, not just the typed characters.
   */
  onChange: (text: string) => void;
  /**
   * Turns the outline red and shows the word under the input. The optional fields leave it out and
   * are never marked.
   */
  error?: boolean;
  /**
   * Above 1 the input becomes multiline and gets a minimum height of 24 per line, so the
   * description's 4 lines give 96.
   */
  lines?: number;
}) {
  const caption = label.toUpperCase();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{caption}</Text>
      <SheetTextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel={caption}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[
          styles.input,
          lines > 1 && { minHeight: 24 * lines, textAlignVertical: 'top' },
          error && styles.inputError,
        ]}
      />
      {error && <Text style={styles.error}>Required</Text>}
    </View>
  );
}

/**
 * The input always has an outline of width 1, transparent until an error colours it, so marking a
 * field doesn't change the size of its box.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 14 },
  field: { gap: 6 },
  label: textField.label,
  input: {
    ...serif(15),
    backgroundColor: textField.fill,
    borderRadius: textField.radius,
    paddingHorizontal: textField.padding.horizontal,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  inputError: { borderColor: Palette.red },
  error: serif(12, '400', Palette.red),
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: textField.fill,
    borderRadius: textField.radius,
    paddingHorizontal: textField.padding.horizontal,
    height: 46,
  },
  selectText: serif(15),
  options: {
    backgroundColor: Palette.white,
    borderRadius: textField.radius,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: serif(15),
  optionChosen: { fontWeight: '700', color: Palette.darkGreen },
  button: { marginTop: 6 },
});
