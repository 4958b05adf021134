/*
 * Renders one controlled form field: the text and the error come from the owner and edits go back
 * through `onChangeText`, so focus is the only state kept here. Some behaviour is derived from
 * props that look unrelated: the presence of `onToggleObscure` marks a password field, and
 * `returnKeyType` decides whether the keyboard stays open on submit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/**
 * A bold label over a white text field with a prefix icon. Its border is
 * neutral, green while focused and red while `error` holds a message, which
 * stands under the field.
 */
export function AuthField({
  label,
  labelEnd,
  hint,
  icon,
  value,
  onChangeText,
  error,
  keyboard = 'default',
  obscure = false,
  onToggleObscure,
  returnKeyType,
  onSubmitEditing,
  inputRef,
}: {
  label: string;
  /** Shown at the right end of the label's row. */
  labelEnd?: ReactNode;
  hint: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null alone means "no error". An empty string would still turn the border red and add an empty
   * line under the field.
   */
  error: string | null;
  keyboard?: KeyboardTypeOptions;
  /**
   * The owner holds this flag and flips it in `onToggleObscure`; the field only reflects it in the
   * masking and in the eye icon.
   */
  obscure?: boolean;
  /**
   * Passing it adds the eye button and also turns auto-capitalisation off, whatever `obscure`
   * says, so a password shown in clear is not capitalised either.
   */
  onToggleObscure?: () => void;
  /**
   * With 'next' a submit leaves the field focused, so `onSubmitEditing` can move the focus on
   * without the keyboard closing in between. Any other value blurs the field on submit.
   */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Gives the owner the inner text input, for instance to focus it from the field before.
   */
  inputRef?: Ref<TextInput>;
}) {
  const [focused, setFocused] = useState(false);
  // The error is tested first, so a field with a message stays red even while it is being edited.
  const borderColor = error !== null ? Palette.red : focused ? Palette.darkGreen : Palette.border;

  return (
    <View style={styles.group}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {labelEnd}
      </View>
      <View style={[styles.field, { borderColor }]}>
        <MaterialCommunityIcons name={icon} size={20} color={Palette.greyBrown} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#B5A99D"
          accessibilityLabel={label}
          keyboardType={keyboard}
          secureTextEntry={obscure}
          autoCapitalize={keyboard === 'email-address' || onToggleObscure ? 'none' : 'words'}
          autoCorrect={false}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {onToggleObscure && (
          <Pressable
            onPress={onToggleObscure}
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
            hitSlop={8}
          >
            <MaterialCommunityIcons name={obscure ? 'eye-off-outline' : 'eye-outline'} size={20} color={Palette.greyBrown} />
          </Pressable>
        )}
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The border is 1.5 wide in each state, so a colour change moves nothing. `outlineWidth: 0`
 * removes the browser's own focus outline on the web, where the border already shows the focus.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: serif(13, '700'),
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Palette.white,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  input: { ...serif(15), flex: 1, paddingVertical: 14, outlineWidth: 0 },
  error: { ...serif(12, '400', Palette.red), marginTop: 6, marginLeft: 4 },
});
