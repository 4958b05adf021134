/*
 * Shows a four-question application form and hands the trimmed answers to onSubmit, which does the
 * sending. The QUESTIONS table drives both the fields drawn and the check for blanks, while the
 * typed texts sit in one state object under the same keys. A press on the button first switches on
 * the 'Required' marks, then stops if an answer is blank. Otherwise the form waits for onSubmit
 * and closes on success, or shows the error while it is still on screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { errorText } from '../../../services/errorText';
import { SheetTextInput } from '../../../widgets/AppSheet';
import { FilledButton } from '../../../widgets/FilledButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { SheetFrame } from './SheetParts';

/**
 * These names are also the field names of the request, as NuvSection passes the object on to
 * ApiService.registerNuv under the same keys.
 */
export interface NuvAnswers {
  full_name: string;
  country: string;
  years_experience: string;
  motivation: string;
}

/**
 * Array order is the order on screen. A further question also needs its key in NuvAnswers, EMPTY
 * and trimmedAnswers; the key type makes the compiler point out a name that is not an answer.
 */
const QUESTIONS: {
  key: keyof NuvAnswers;
  label: string;
  hint: string;
  keyboard?: KeyboardTypeOptions;
  lines?: number;
}[] = [
  { key: 'full_name', label: 'Full Name', hint: 'Your full name' },
  { key: 'country', label: 'Country / Location', hint: 'e.g. Ethiopia, Kenya…' },
  { key: 'years_experience', label: 'Years in Coffee Industry', hint: 'e.g. 3', keyboard: 'numeric' },
  {
    key: 'motivation',
    label: 'Why do you want to join?',
    hint: 'Tell us about your background and motivation…',
    lines: 4,
  },
];

const EMPTY: NuvAnswers = { full_name: '', country: '', years_experience: '', motivation: '' };

/** The answers as sent: every text trimmed, the years kept as the text typed. */
export function trimmedAnswers(texts: NuvAnswers): NuvAnswers {
  return {
    full_name: texts.full_name.trim(),
    country: texts.country.trim(),
    years_experience: texts.years_experience.trim(),
    motivation: texts.motivation.trim(),
  };
}

function Field({
  label,
  hint,
  value,
  onChangeText,
  error,
  keyboard = 'default',
  lines = 1,
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error: boolean;
  keyboard?: KeyboardTypeOptions;
  lines?: number;
}) {
  // Decides the border colour together with error. In the style array below, invalid comes after
  // focused and later entries win, so a blank field that has the focus is red and not green.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <SheetTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#A89C90"
        keyboardType={keyboard}
        multiline={lines > 1}
        numberOfLines={lines}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          lines > 1 && styles.multiline,
          focused && styles.focused,
          error && styles.invalid,
        ]}
      />
      {error && <Text style={styles.error}>Required</Text>}
    </View>
  );
}

/**
 * The profile's short association application. `onSubmit` resolves once the
 * answers are taken; when it fails the form stays open with them and says why.
 */
export function NuvApplicationSheet({
  onSubmit,
  onClose,
}: {
  onSubmit: (answers: NuvAnswers) => Promise<void>;
  onClose: () => void;
}) {
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  const [texts, setTexts] = useState<NuvAnswers>(EMPTY);
  // Turned on by the first press and never off again. Until then an untouched form shows no
  // errors; afterwards each mark follows its text, disappearing with the first non-space character
  // and returning if the field is emptied.
  const [checked, setChecked] = useState(false);
  const [_submitting, setSubmitting] = useState(false);
  // Uses the same trim as the sent answers, so '   ' is refused here and cannot go out as an empty
  // string.
  const blank = (key: keyof NuvAnswers) => texts[key].trim() === '';

  const _submit = async () => {
    // Has to come before the early return, or a refused press would show no marks.
    setChecked(true);
    if (QUESTIONS.some(({ key }) => blank(key))) return;
    setSubmitting(true);
    try {
      await onSubmit(trimmedAnswers(texts));
      // The user may have closed the form during the wait, in which case there is nothing left to
      // close.
      if (stillShown()) onClose();
    } catch (failure) {
      // With the form gone its snackbar has no place to appear; NuvSection then reports the
      // failure itself.
      if (stillShown()) snackbar.show({ text: errorText(failure), color: Palette.red });
    } finally {
      if (stillShown()) setSubmitting(false);
    }
  };

  return (
    <SheetFrame overlay={snackbar.host}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="check-decagram" size={22} color={Palette.white} />
        </View>
        <View>
          <Text style={styles.title}>Join NUV</Text>
          <Text style={styles.subtitle}>Marevo Association</Text>
        </View>
      </View>
      {QUESTIONS.map(({ key, label, hint, keyboard, lines }) => (
        <Field
          key={key}
          label={label}
          hint={hint}
          value={texts[key]}
          onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
          error={checked && blank(key)}
          keyboard={keyboard}
          lines={lines}
        />
      ))}
      <FilledButton
        label="Submit Application"
        busy={_submitting}
        color={Palette.darkGreen}
        onPress={() => void _submit()}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: serif(18, '700'),
  subtitle: serif(13, '400', Palette.greyBrown),
  group: { gap: 6 },
  label: serif(13, '600', Palette.espresso),
  input: {
    ...serif(15),
    backgroundColor: Palette.fieldFill,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  focused: { borderColor: Palette.darkGreen },
  invalid: { borderColor: Palette.red },
  error: serif(12, '500', Palette.red),
});
