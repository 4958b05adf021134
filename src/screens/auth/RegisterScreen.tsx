/*
 * Collects a role, account details and agreement to the terms, then registers the user and
 * replaces the stack with the matching shell. The chosen role drives the form: it decides which
 * fields are drawn, which are checked and whether a company is sent. Field messages appear at the
 * inputs, while a missing role or agreement and a refused request are told through the snack bar.
 * A submit goes through fields, role, agreement and request in that order and stops at the first
 * that fails. Text typed for one role stays in state when another is chosen.
 */
import { useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Palette, serif } from '../../appTheme';
import { ApiConfig } from '../../config/apiConfig';
import { useStillShown } from '../../hooks/useStillShown';
import { replaceStackWithShell, useAppNavigation } from '../../navigation/types';
import { useAuth } from '../../providers/AuthContext';
import { useSnackbar } from '../../widgets/useSnackbar';
import { AuthButton } from './common/AuthButton';
import { AuthField } from './common/AuthField';
import { AuthScaffold } from './common/AuthScaffold';
import { CardEnd } from './common/CardEnd';
import { checkEmail, checkFilled, checkPassword } from './common/formChecks';
import { useEntrance, type EntranceTiming } from './common/useEntrance';
import { RoleCard, type RoleOption } from './register/RoleCard';
import { TermsBox } from './register/TermsBox';

const ENTRANCE: EntranceTiming = { logoMs: 800, cardMs: 650, pulseMs: 2400, pulseFrom: 0.88, cardOffset: 0.15 };
const LOGO_SIZE = { disc: 72, logo: 52 };

// Judges and administrators are never made here.
const _roles: readonly RoleOption[] = [
  {
    icon: 'shopping-outline',
    title: 'Buyer',
    subtitle: 'Source the finest specialty lots from global origins',
    role: 'Buyers',
    color: Palette.amber,
  },
  {
    icon: 'truck-delivery-outline',
    title: 'Exporter / Seller',
    subtitle: 'List your harvests and reach international buyers',
    role: 'Exporters',
    color: Palette.green,
  },
  {
    icon: 'account-multiple-outline',
    title: 'General Member',
    subtitle: 'Follow competitions, explore markets and community',
    role: 'General Users',
    color: '#5C7A9A',
  },
];

/**
 * These are placeholders and never become part of the typed values. The company example follows
 * the trade role, and the person example serves both name labels.
 */
const BUYER_COMPANY_HINT = 'e.g. Nordic Bean Trading Co.';
const EXPORTER_COMPANY_HINT = 'e.g. Sidama Highlands Exporters';
const PERSON_HINT = 'e.g. Amina Bekele';

type Field = 'company' | 'contact' | 'fullName' | 'email' | 'password';
/**
 * Partial, because only the fields of the current form get an entry; a missing entry and null both
 * mean that there is no message.
 */
type FieldErrors = Partial<Record<Field, string | null>>;

/**
 * checkFilled takes the message and returns the checker that gives it for an empty or blank text.
 * A null result means that the text passed.
 */
const checks: Record<Field, (text: string) => string | null> = {
  company: checkFilled('Enter company name'),
  contact: checkFilled('Enter contact name'),
  fullName: checkFilled('Enter your name'),
  email: checkEmail,
  password: checkPassword,
};

/**
 * The one list of visible fields, used by both _validate and _selectRole. It has to match the
 * inputs drawn below: a field listed but not drawn could block the submit with a message that
 * nobody sees.
 */
function shownFields(needsCompany: boolean): Field[] {
  return needsCompany ? ['company', 'contact', 'email', 'password'] : ['fullName', 'email', 'password'];
}

/** Creates an account for one of the three open roles and signs the new user in. */
export function RegisterScreen() {
  const auth = useAuth();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();
  const stillShown = useStillShown();
  const entrance = useEntrance(ENTRANCE);
  // One name behind both "Full Name" and "Contact Person Name": it survives a change of role.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [company, setCompany] = useState('');
  const [_obscure, setObscure] = useState(true);
  const [_agreed, setAgreed] = useState(false);
  // Holds the role value, such as 'Buyers', and not the card title. It is null until a card is
  // pressed, and pressing the chosen card again sets the same value, so a choice can be changed
  // but not withdrawn.
  const [_selectedRole, setSelectedRole] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // Null and 'General Users' both give false, so the form opens with 'Full Name' and without a
  // company.
  const _needsCompany = _selectedRole === 'Buyers' || _selectedRole === 'Exporters';
  // contact and fullName are two keys for the same text, which gives each label its own check and
  // message over a single state value.
  const texts: Record<Field, string> = { company, contact: name, fullName: name, email, password };

  const _showSnack = (message: string) => snackbar.show({ text: message, color: Palette.amber });

  const _selectRole = (role: string) => {
    // Worked out from the role just pressed, because _needsCompany describes the previous one
    // until the next render.
    const needsCompany = role === 'Buyers' || role === 'Exporters';
    // A field that goes away takes its message with it.
    const kept = shownFields(needsCompany);
    // Rebuilds the messages for the new set of fields. With company, contact and email in error, a
    // change from 'Buyers' to 'General Users' keeps the email message, drops the other two and
    // starts fullName at null.
    setErrors((current) => Object.fromEntries(kept.map((field) => [field, current[field] ?? null])));
    setSelectedRole(role);
  };

  const _validate = (): boolean => {
    // Only visible fields are checked, so an empty company cannot stop a general member. Every one
    // of them is run, which lets all their messages appear at once.
    const next = Object.fromEntries(shownFields(_needsCompany).map((field) => [field, checks[field](texts[field])]));
    setErrors(next);
    // Judged from next, as errors keeps its old value until the next render. An untouched form
    // gives three messages and therefore false.
    return Object.values(next).every((message) => message === null);
  };

  const _submit = async () => {
    if (!_validate()) return;
    // Reached only when the fields are in order. The return also narrows the type from string or
    // null to string for the register call.
    if (_selectedRole === null) {
      _showSnack('Please select your role to continue');
      return;
    }
    if (!_agreed) {
      _showSnack('Please agree to the Terms of Pellary');
      return;
    }
    // The password goes out as typed, the other texts trimmed. The company state may still hold
    // text from an earlier trade role, so a general member passes undefined in its place.
    const ok = await auth.register(
      name.trim(),
      email.trim(),
      password,
      _selectedRole,
      _needsCompany ? company.trim() : undefined,
    );
    // Once the screen is gone, the outcome may neither show a snack bar nor move the user to
    // another page.
    if (!stillShown()) return;
    // A refusal leaves the form state alone, so the entries stay for another try. Without an error
    // text it ends silently.
    if (!ok) {
      if (auth.error) snackbar.show({ text: auth.error, color: Palette.red });
      return;
    }
    replaceStackWithShell(navigation, auth.user?.isJudge === true);
  };

  const openTerms = () => {
    // Nothing to tell the user when no browser opens.
    Linking.openURL(`${ApiConfig.siteUrl}/terms`).catch(() => undefined);
  };

  // Turns a missing entry into null, so that the inputs get either a message or null.
  const error = (field: Field) => errors[field] ?? null;

  // Both branches attach nameRef to their name input, and as only one is mounted at a time the ref
  // points to the one on screen. The return key leads from company to name, e-mail and password,
  // where the chain ends; sending is left to the button below the terms box.
  return (
    <AuthScaffold
      entrance={entrance}
      logoShare={3}
      cardShare={7}
      logoSize={LOGO_SIZE}
      caption={<Text style={styles.caption}>Create your account</Text>}
      onBack={() => navigation.goBack()}
      overlay={snackbar.host}
    >
      <SectionHeader number={1} title="Choose Your Role" />
      <Text style={styles.muted}>Select the role that best describes you</Text>
      {_roles.map((option) => (
        <RoleCard
          key={option.role}
          option={option}
          selected={option.role === _selectedRole}
          onPress={() => _selectRole(option.role)}
        />
      ))}
      <View style={styles.section}>
        <SectionHeader number={2} title="Account Details" />
      </View>
      {_needsCompany ? (
        <>
          <AuthField
            label="Company Name"
            hint={_selectedRole === 'Buyers' ? BUYER_COMPANY_HINT : EXPORTER_COMPANY_HINT}
            icon="office-building-outline"
            value={company}
            onChangeText={setCompany}
            error={error('company')}
            returnKeyType="next"
            onSubmitEditing={() => nameRef.current?.focus()}
          />
          <AuthField
            label="Contact Person Name"
            hint={PERSON_HINT}
            icon="badge-account-horizontal-outline"
            value={name}
            onChangeText={setName}
            error={error('contact')}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            inputRef={nameRef}
          />
        </>
      ) : (
        <AuthField
          label="Full Name"
          hint={PERSON_HINT}
          icon="badge-account-horizontal-outline"
          value={name}
          onChangeText={setName}
          error={error('fullName')}
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          inputRef={nameRef}
        />
      )}
      <AuthField
        label="Email Address"
        hint="you@example.com"
        icon="email-outline"
        keyboard="email-address"
        value={email}
        onChangeText={setEmail}
        error={error('email')}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        inputRef={emailRef}
      />
      <AuthField
        label="Password"
        hint="••••••••"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        error={error('password')}
        obscure={_obscure}
        onToggleObscure={() => setObscure((hidden) => !hidden)}
        returnKeyType="done"
        inputRef={passwordRef}
      />
      <TermsBox agreed={_agreed} onToggle={() => setAgreed((agreed) => !agreed)} onOpenTerms={openTerms} />
      <AuthButton label="Create My Account" isLoading={auth.isLoading} onTap={_submit} />
      <CardEnd question="Already a member?  " action="Sign In" onPress={() => navigation.goBack()} />
    </AuthScaffold>
  );
}

/**
 * Draws a numbered badge beside a section title. The number comes from the caller, so adding or
 * moving a section means renumbering the headers by hand.
 */
function SectionHeader({ number, title }: { number: number; title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.number}>
        <Text style={styles.numberText}>{number}</Text>
      </View>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * The header style has no outer margins. The section wrapper sets the second header apart from the
 * role cards above it, and muted does the spacing under the first.
 */
const styles = StyleSheet.create({
  caption: { ...serif(13, '400', 'rgba(255,255,255,0.7)'), fontStyle: 'italic', marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: serif(12, '700', Palette.white),
  headerTitle: serif(18, '700'),
  muted: { ...serif(13, '400', Palette.greyBrown), marginTop: 6, marginBottom: 14 },
  section: { marginTop: 18, marginBottom: 16 },
});
