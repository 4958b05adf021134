/*
 * Wraps a controlled TextInput whose height limit is worked out from the same line height and
 * padding as its style.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/** A review page's text field; more than one line grows up to `maxLines`. */
export function ReviewField({
  value,
  onChangeText,
  hint,
  maxLines = 1,
  keyboard = 'default',
  fill = Palette.fieldFill,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLines?: number;
  keyboard?: KeyboardTypeOptions;
  fill?: string;
}) {
  // A maxLines of 3 caps the height at 20 * 3 + 10 * 2 = 80; a single-line field gets no cap.
  const multiline = maxLines > 1;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor="#B5A99D"
      keyboardType={keyboard}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      style={[
        styles.field,
        { backgroundColor: fill },
        multiline && { maxHeight: LINE_HEIGHT * maxLines + PADDING * 2, textAlignVertical: 'top' },
      ]}
    />
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; the component reads it
 * only on render.
 */
const LINE_HEIGHT = 20;
const PADDING = 10;

const styles = StyleSheet.create({
  field: {
    ...serif(14),
    lineHeight: LINE_HEIGHT,
    flexGrow: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: 12,
    paddingVertical: PADDING,
  },
});
