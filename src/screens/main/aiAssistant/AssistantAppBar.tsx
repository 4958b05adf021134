/*
 * Draws the chat's dark top bar: back button, badge, title with an accuracy reminder, and a button
 * that starts a new conversation. It keeps no state and hands both presses to its parent's
 * callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';

export function AssistantAppBar({
  onBack,
  onNewConversation,
}: {
  onBack: () => void;
  onNewConversation: () => void;
}) {
  // The icon buttons have no visible text, so each needs its accessibilityLabel for screen
  // readers.
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-left" iconColor={Palette.white} onPress={onBack} accessibilityLabel="Back" />
      <View style={styles.badge}>
        <MaterialCommunityIcons name="creation" size={18} color={Palette.white} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          ORVA AI
        </Text>
        <Text style={styles.subtitle}>AI-generated · may not be accurate</Text>
      </View>
      <Tooltip title="New conversation">
        <IconButton
          icon="refresh"
          iconColor={Palette.white}
          onPress={onNewConversation}
          accessibilityLabel="New conversation"
        />
      </Tooltip>
    </View>
  );
}

/**
 * titles takes all the free width, which pushes the refresh button to the right edge. The height
 * of 60 is fixed and leaves out the top inset, which the screen's SafeAreaView adds.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    backgroundColor: Palette.espresso,
    paddingRight: 4,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  titles: { flex: 1 },
  title: serif(17, '700', Palette.white),
  subtitle: { fontSize: 11, color: 'rgba(255,255,255,0.6)', marginTop: 1 },
});
