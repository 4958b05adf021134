import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { replaceStackWithShell, useAppNavigation } from '../../navigation/types';
import { useAuth } from '../../providers/AuthContext';
import { AppBar } from '../../widgets/AppBar';
import { FilledButton } from '../../widgets/FilledButton';
import { useSnackbar } from '../../widgets/useSnackbar';

/** Signs an existing user in and replaces the stack with the shell of their role. */
export function LoginScreen() {
  const auth = useAuth();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const _submit = async () => {
    if (auth.isLoading) return;
    const ok = await auth.login(email.trim(), password);
    if (ok && auth.user) replaceStackWithShell(navigation, auth.user.isJudge);
    else if (!ok) snackbar.show({ text: auth.error ?? 'Something went wrong', color: Palette.red });
  };

  return (
    <View style={styles.page}>
      <AppBar title="Sign In" onBack={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.form}>
        <Text style={styles.heading}>Welcome back</Text>
        <TextInput style={styles.input} placeholder="Email Address" value={email} onChangeText={setEmail} autoCapitalize="none" keyboardType="email-address" />
        <TextInput style={styles.input} placeholder="Password" value={password} onChangeText={setPassword} secureTextEntry />
        <FilledButton label="Sign In" busy={auth.isLoading} onPress={_submit} />
      </View>
      {snackbar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  form: { padding: 24, gap: 14 },
  heading: serif(26, '700'),
  input: { ...serif(15), backgroundColor: Palette.fieldFill, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
});
