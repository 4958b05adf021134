import { useReducer, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppTheme, Palette, serif } from '../../../appTheme';
import type { TextAnswerLook } from './quizGroups';
import type { QuizState } from './quizState';

const LINE_HEIGHT = 21;
const PADDING = 12;

/**
 * A free-text answer. Its text is the one held by the quiz, read at every
 * draw; a change is held at once and redraws only this field, and the clock
 * never redraws it, so the caret and a text being composed stay put.
 */
export function AnswerField({
  state,
  itemKey,
  look,
  label,
}: {
  state: QuizState;
  itemKey: string;
  look: TextAnswerLook;
  label: string;
}) {
  const [, redrawField] = useReducer((count: number) => count + 1, 0);
  // The content height, padding included, as the platform measures it.
  const [contentHeight, setContentHeight] = useState(0);
  const maxHeight = look.maxLines * LINE_HEIGHT + 2 * PADDING;
  const height = Math.min(maxHeight, Math.max(LINE_HEIGHT + 2 * PADDING, contentHeight));

  return (
    <TextInput
      value={state._answers.get(itemKey) ?? ''}
      onChangeText={(text) => {
        state.holdAnswer(itemKey, text);
        redrawField();
      }}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      placeholder={look.hint}
      placeholderTextColor={Palette.greyBrown}
      multiline
      scrollEnabled={height === maxHeight}
      accessibilityLabel={label}
      style={[styles.field, { height }]}
    />
  );
}

const { textField } = AppTheme.components;

const styles = StyleSheet.create({
  field: {
    ...serif(15),
    lineHeight: LINE_HEIGHT,
    backgroundColor: textField.fill,
    borderRadius: textField.radius,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingHorizontal: 14,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
});
