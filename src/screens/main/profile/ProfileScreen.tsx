import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';
import { replaceStackWithShell, useAppNavigation } from '../../../navigation/types';
import { useAuth } from '../../../providers/AuthContext';
import { AppBar } from '../../../widgets/AppBar';
import { FilledButton } from '../../../widgets/FilledButton';

/** The PROFILE tab of both shells: the guest page, or the signed-in user with sign-out. */
export function ProfileScreen() {
  const auth = useAuth();
  const navigation = useAppNavigation();
  const user = auth.user;

  const signOut = async () => {
    await auth.logout();
    replaceStackWithShell(navigation, false);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Profile" />
      {user === null ? (
        <View style={styles.content}>
          <Text style={styles.heading}>Join the ORVA community</Text>
          <Text style={styles.line}>
            Sign in to enter competitions, post and follow the specialty-coffee world.
          </Text>
          <FilledButton label="Sign In" onPress={() => navigation.navigate('Login')} />
          <Button
            mode="outlined"
            textColor={Palette.espresso}
            onPress={() => navigation.navigate('Register')}
          >
            Create an account
          </Button>
        </View>
      ) : (
        <View style={styles.content}>
          <Text style={styles.heading}>{user.name}</Text>
          <Text style={styles.line}>{user.role}</Text>
          <Button
            mode="outlined"
            icon="trophy"
            textColor={Palette.espresso}
            onPress={() => navigation.navigate('Rewards')}
          >
            My Rewards
          </Button>
          <Button
            mode="outlined"
            icon="certificate"
            textColor={Palette.espresso}
            onPress={() => navigation.navigate('Certificates')}
          >
            My Certificates
          </Button>
          <FilledButton label="Sign Out" onPress={signOut} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { padding: 24, gap: 14 },
  heading: serif(22, '700'),
  line: serif(14, '400', Palette.greyBrown),
});
