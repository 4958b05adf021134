/*
 * Draws the question field and its send button. The parent owns the text and the loading flag;
 * this component only reports edits and sends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette } from '../../../appTheme';

export function InputBar({
  value,
  onChange,
  onSend,
  loading,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  loading: boolean;
}) {
  // While loading, the button is disabled and greyed but the field stays editable, so the next
  // question can be drafted. Submitting from the keyboard does not check loading here; the
  // screen's _send turns away a second question.
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSend}
        multiline
        autoCapitalize="sentences"
        placeholder="Ask ORVA AI anything..."
        placeholderTextColor={Palette.greyBrown}
        style={styles.field}
        accessibilityLabel="Ask ORVA AI anything..."
      />
      <Pressable
        style={[styles.send, loading && styles.sendIdle]}
        onPress={loading ? undefined : onSend}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={loading}
      >
        <MaterialCommunityIcons name="send" size={18} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Field and button are both 44 high at one line. As the field grows, up to 140, flex-end keeps the
 * button level with its bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: 140,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: Palette.fieldFill,
    fontSize: 15,
    color: Palette.espresso,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { backgroundColor: '#BDB5AD' },
});
