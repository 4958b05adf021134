/*
 * Checks an e-mail address and a password, sends them through the auth context, and on success
 * swaps the navigation stack for the shell that fits the user. Typed text and field messages live
 * in local state, while the loading flag, the last error and the signed-in user are read from the
 * shared auth object. A submit passes the loading guard, then the field checks, then the request,
 * and what follows the wait runs only if the screen is still shown. A module-level flag outlives
 * the component and limits the notice about a sign-in kept only in memory.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { useOnStart } from '../../hooks/useOnStart';
import { useStillShown } from '../../hooks/useStillShown';
import { replaceStackWithShell, useAppNavigation } from '../../navigation/types';
import { useAuth } from '../../providers/AuthContext';
import { keptOnlyInMemory } from '../../services/secureStore';
import { useSnackbar } from '../../widgets/useSnackbar';
import { AuthButton } from './common/AuthButton';
import { AuthField } from './common/AuthField';
import { AuthScaffold } from './common/AuthScaffold';
import { CardEnd } from './common/CardEnd';
import { checkEmail, checkPassword } from './common/formChecks';
import { useEntrance, type EntranceTiming } from './common/useEntrance';
import { ResetPasswordDialog } from './login/ResetPasswordDialog';

const ENTRANCE: EntranceTiming = { logoMs: 900, cardMs: 700, pulseMs: 2200, pulseFrom: 0.85, cardOffset: 0.18 };
const LOGO_SIZE = { disc: 96, logo: 70 };

interface FieldErrors {
  email: string | null;
  password: string | null;
}

/**
 * Null means that a field has no message, so the form opens without complaints before the first
 * submit.
 */
const NO_ERRORS: FieldErrors = { email: null, password: null };

const INSECURE_NOTICE = 'This connection is not secure, so you stay signed in only until this page is closed.';
// Said once per run of the app, not at every opening of the page.
let insecureNoticeShown = false;

/** Signs an existing user in, then replaces the whole stack with the shell of their role. */
export function LoginScreen() {
  const auth = useAuth();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();
  const stillShown = useStillShown();
  const entrance = useEntrance(ENTRANCE);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [_obscure, setObscure] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [resetOpen, setResetOpen] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  useOnStart(() => {
    // Without keptOnlyInMemory there is nothing to tell, and a screen mounted a second time finds
    // the flag already true and returns here.
    if (!keptOnlyInMemory || insecureNoticeShown) return;
    insecureNoticeShown = true;
    snackbar.show({ text: INSECURE_NOTICE });
  });

  const _validate = (): boolean => {
    // Both checks run before anything is decided, so a bad address and a short password are
    // reported together. The address is checked as typed; _submit trims it afterwards.
    const next = { email: checkEmail(email), password: checkPassword(password) };
    setErrors(next);
    // Reads next rather than errors, because setErrors takes effect at the following render and
    // errors still holds the previous messages here.
    return next.email === null && next.password === null;
  };

  const _submit = async () => {
    // The keyboard's "done" reaches here even while the button holds back its taps.
    if (auth.isLoading) return;
    if (!_validate()) return;
    // Only the address is trimmed. Blanks may belong to a password, so ' pass ' is sent with both
    // of its blanks.
    const ok = await auth.login(email.trim(), password);
    // The user may have left during the request; then neither a snack bar nor a change of page may
    // follow.
    if (!stillShown()) return;
    if (!ok) {
      if (auth.error) snackbar.show({ text: auth.error, color: Palette.red });
      return;
    }
    // Only an exact true picks the judge's shell, so a missing user or an unset flag counts as not
    // a judge.
    replaceStackWithShell(navigation, auth.user?.isJudge === true);
  };

  return (
    <AuthScaffold
      entrance={entrance}
      logoShare={4}
      cardShare={6}
      logoSize={LOGO_SIZE}
      caption={
        <View style={styles.pill}>
          <Text style={styles.pillText}>MAREVO COMPETITION</Text>
        </View>
      }
      onBack={() => navigation.goBack()}
      overlay={
        <>
          {resetOpen && <ResetPasswordDialog onClose={() => setResetOpen(false)} />}
          {snackbar.host}
        </>
      }
    >
      <Text style={styles.heading}>Welcome back</Text>
      <Text style={styles.subheading}>Sign in to your ORVA account</Text>
      <AuthField
        label="Email Address"
        hint="you@example.com"
        icon="email-outline"
        keyboard="email-address"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <AuthField
        label="Password"
        labelEnd={
          <Text style={styles.forgot} onPress={() => setResetOpen(true)} accessibilityRole="link">
            Forgot password?
          </Text>
        }
        hint="••••••••"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        obscure={_obscure}
        onToggleObscure={() => setObscure((hidden) => !hidden)}
        returnKeyType="done"
        onSubmitEditing={() => void _submit()}
        inputRef={passwordRef}
      />
      <View style={styles.button}>
        <AuthButton label="Sign In" isLoading={auth.isLoading} onTap={_submit} />
      </View>
      <CardEnd question="New here?  " action="Create an account" onPress={() => navigation.replace('Register')} />
    </AuthScaffold>
  );
}

/**
 * serif gives a whole text style: it is used directly where nothing is added and spread where
 * margins or letter spacing join it.
 */
const styles = StyleSheet.create({
  pill: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  pillText: { ...serif(10, '600', 'rgba(255,255,255,0.85)'), letterSpacing: 2.5 },
  heading: serif(26, '700'),
  subheading: { ...serif(14, '400', Palette.greyBrown), marginTop: 4, marginBottom: 24 },
  forgot: serif(13, '600', Palette.darkGreen),
  button: { marginTop: 8 },
});
