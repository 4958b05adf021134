/*
 * Draws a white card with the user's avatar, a field-like prompt and a picture button. The prompt
 * is a button and not a text input: typing happens elsewhere, and both buttons call the same
 * `onCreate` without saying which was tapped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useAuthReader } from '../../../providers/AuthContext';
import { UserAvatar } from '../feed/UserAvatar';

/** The invitation to write a post, with the user's avatar; both taps open the composer. */
export function CreatePostCard({ onCreate }: { onCreate: () => void }) {
  // There may be no user, as for a guest; the avatar then gets the name "You" and no photo.
  const user = useAuthReader().user;
  return (
    <View style={styles.card}>
      <UserAvatar name={user?.name ?? 'You'} photoUrl={user?.photoUrl ?? null} size={40} />
      <Pressable style={styles.prompt} onPress={onCreate} accessibilityRole="button" accessibilityLabel="Post Something...">
        <Text style={serif(14, '400', Palette.greyBrown)}>Post Something...</Text>
      </Pressable>
      <Pressable style={styles.picture} onPress={onCreate} accessibilityRole="button" accessibilityLabel="Add a picture">
        <MaterialCommunityIcons name="image-outline" size={22} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The prompt's `flex: 1` takes the width left between the 40-point avatar and the 42-point picture
 * button, so the card fits any screen width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Palette.white,
    borderRadius: 18,
    padding: 12,
    marginHorizontal: 14,
    marginTop: 8,
    marginBottom: 16,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  prompt: {
    flex: 1,
    backgroundColor: Palette.cream,
    borderColor: Palette.border,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  picture: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
