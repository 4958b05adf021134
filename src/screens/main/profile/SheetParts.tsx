/*
 * Shared building blocks for the profile sheets: a frame that stacks grab bar, optional title row,
 * scrolling content, footer and overlay, and a labelled text input. The frame holds no state, so
 * whether a sheet is open and what it contains stay with the caller. The input is controlled:
 * typed text leaves through `onChangeText` and has to come back as `value`, while the focus
 * highlight is kept inside the field.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppTheme, Palette, serif } from '../../../appTheme';
import { SheetScrollView, SheetTextInput } from '../../../widgets/AppSheet';

/** The rounded top of a profile sheet, its grab bar and, when titled, a title row with a close button. */
export function SheetFrame({
  title,
  onClose,
  background = Palette.cream,
  children,
  footer,
  overlay,
}: {
  /**
   * Without a title the whole row is dropped, close button included, even if `onClose` is given.
   * An empty string still counts as a title.
   */
  title?: string;
  onClose?: () => void;
  background?: string;
  children: ReactNode;
  /** Kept at the sheet's bottom below the scrolling content (its main button). */
  footer?: ReactNode;
  /** The sheet's own snack bar, over its content. */
  overlay?: ReactNode;
}) {
  // The footer is a sibling of the scroll view, so it stays put while the content moves. The
  // overlay comes last and is therefore drawn on top.
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="profile-sheet">
      <View style={styles.grab} />
      {title !== undefined && (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {onClose && <IconButton icon="close" size={22} onPress={onClose} accessibilityLabel="Close" />}
        </View>
      )}
      <SheetScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, footer !== undefined && styles.contentAboveFooter]}
      >
        {children}
      </SheetScrollView>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
      {overlay}
    </View>
  );
}

/** A filled field without a border line, its label in capitals above it. */
export function SheetField({
  label,
  value,
  onChangeText,
  secure = false,
  keyboard = 'default',
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also turns off capitalising and autocorrect, which could alter a password while it is typed.
   */
  secure?: boolean;
  keyboard?: KeyboardTypeOptions;
}) {
  const [focused, setFocused] = useState(false);
  const { textField } = AppTheme.components;
  return (
    <View style={styles.fieldGroup}>
      <Text style={textField.label}>{label.toUpperCase()}</Text>
      <SheetTextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        keyboardType={keyboard}
        autoCapitalize={secure ? 'none' : 'sentences'}
        autoCorrect={!secure}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.inputFocused]}
      />
    </View>
  );
}

/**
 * The resting input already has a transparent 1.5 border, so focusing changes its colour without
 * shifting the text.
 */
const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', flexShrink: 1 },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.border,
    marginTop: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 6,
  },
  title: serif(19, '700'),
  content: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  contentAboveFooter: { paddingBottom: 14 },
  footer: { paddingHorizontal: 20, paddingBottom: 28 },
  fieldGroup: { gap: 6 },
  input: {
    ...serif(15),
    backgroundColor: Palette.fieldFill,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 13,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  inputFocused: { borderColor: Palette.espresso },
});
