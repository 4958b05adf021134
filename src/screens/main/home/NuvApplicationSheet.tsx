/*
 * Collects a membership application in one scrolling form and passes it to the opener as a single
 * record of answers. The sheet component holds all the answers in its own state; the fields,
 * dropdowns, chips and tiles below it only show values and report changes, keeping nothing but
 * focus, open or animation state. Submitting checks the required texts first, then the two
 * agreements, and only then builds the answers and calls onSubmit. The promise from onSubmit
 * decides what follows: resolved closes the sheet, rejected shows the reason in the sheet's own
 * snack bar and leaves the form ready for another try.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { errorText } from '../../../services/errorText';
import { AppSheet, SheetScrollView, SheetTextInput } from '../../../widgets/AppSheet';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { HeroBenefitChip } from './HeroBenefitChip';
import {
  applicationAnswers,
  CERTIFICATIONS,
  emptyTexts,
  FIELDS,
  HEARD_VIA_OPTIONS,
  missingFields,
  PRIMARY_ROLES,
  SPECIALIZATIONS,
  toggled,
  type FieldKey,
  type Texts,
} from './nuvApplication';

/**
 * Ties icon names to the glyphs the icon set really has, so a misspelt name fails type checking
 * instead of drawing a placeholder.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Keep the initial height between the other two, as 0.93 is between 0.5 and 0.97.
 */
const SHEET_HEIGHTS = { min: 0.5, initial: 0.93, max: 0.97 };

function SectionHeader({ title, icon }: { title: string; icon: IconName }) {
  return (
    <View style={styles.sectionHeader}>
      <LinearGradient colors={['#1E3A2F', '#2D5E4A']} style={styles.sectionIcon}>
        <MaterialCommunityIcons name={icon} size={17} color={Palette.white} />
      </LinearGradient>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * One labelled text input, described by its entry in FIELDS. Its text lives in the sheet, so this
 * component needs only the key to read its value, report a change and find out whether it is
 * marked.
 */
function Field({
  fieldKey,
  texts,
  missing,
  onChange,
}: {
  fieldKey: FieldKey;
  texts: Texts;
  /**
   * The result of the last submit, not a live check: a "Required" mark stays while the user types
   * and goes at the next submit that finds the field filled.
   */
  missing: Set<FieldKey>;
  onChange: (key: FieldKey, text: string) => void;
}) {
  const info = FIELDS[fieldKey];
  const [focused, setFocused] = useState(false);
  // An entry without a line count is a single-line input. Above one line the box gets a minimum
  // height of 22 per line plus 24, so 4 lines give 22 * 4 + 24 = 112, and the text starts at the
  // top.
  const lines = info.lines ?? 1;
  // Automatic capitals are turned off for the email and linkedin fields, where a capital added by
  // the keyboard would be unwanted; the other fields start sentences with one. The accessibility
  // label repeats the visible one, since the label above is a separate text that the input is not
  // linked to.
  return (
    <View style={styles.field}>
      <Label text={info.label} />
      <SheetTextInput
        value={texts[fieldKey]}
        onChangeText={(text) => onChange(fieldKey, text)}
        placeholder={info.hint}
        placeholderTextColor={Palette.greyBrown}
        keyboardType={info.keyboard ?? 'default'}
        autoCapitalize={info.keyboard === 'email-address' || fieldKey === 'linkedin' ? 'none' : 'sentences'}
        multiline={lines > 1}
        numberOfLines={lines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={info.label}
        style={[
          styles.input,
          lines > 1 && { minHeight: 22 * lines + 24, textAlignVertical: 'top' },
          focused && styles.inputFocused,
        ]}
      />
      {missing.has(fieldKey) && <Text style={styles.required}>Required</Text>}
    </View>
  );
}

/**
 * A picker that unfolds inside the form: the options are drawn below the value and push the rest
 * down, so nothing has to float above the sheet. The parent holds the chosen value, and only the
 * open flag is local. Options serve as their own keys, so a list must not contain the same text
 * twice.
 */
function Dropdown({ value, options, onChanged, label }: { value: string; options: string[]; onChanged: (v: string) => void; label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdown}>
      <Pressable
        style={styles.dropdownValue}
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={open}
      >
        <Text style={serif(14)}>{value}</Text>
        <MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} size={22} color={Palette.greyBrown} />
      </Pressable>
      {open &&
        options.map((option) => (
          <Pressable
            key={option}
            style={[styles.option, option === value && styles.optionChosen]}
            onPress={() => {
              // Picking the option already chosen reports the same value again, which leaves the
              // parent's state as it was, and still closes the list.
              onChanged(option);
              setOpen(false);
            }}
            accessibilityRole="menuitem"
            aria-selected={option === value}
          >
            <Text style={serif(14, option === value ? '700' : '400')}>{option}</Text>
          </Pressable>
        ))}
    </View>
  );
}

/** 0 when off, 1 when on, easing between the two over 180 ms. */
function useToggleAnimation(on: boolean): Animated.Value {
  // The initialiser function makes one animated value for the component's life; a new one on each
  // render would lose the progress of a running animation. It starts at the current state, so a
  // control that is already on appears on without easing in.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The native driver is off because these values drive colours, which it cannot animate.
    // Toggling again midway starts from wherever the value has got to, so the colour turns back
    // without a jump.
    Animated.timing(value, { toValue: on ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [on, value]);
  return value;
}

/**
 * Maps the 0 to 1 progress onto two colours: 0 gives off, 1 gives on, and 0.5 the mix halfway
 * between them.
 */
const between = (value: Animated.Value, off: string, on: string) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [off, on] });

/**
 * Only the two colours ease. The border width, the text weight and colour and the tick switch at
 * once with selected. The accessibility label leaves out the tick, so a chip is announced and
 * found under the same name in both states, and aria-checked carries the difference.
 */
function ToggleChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const look = useToggleAnimation(selected);
  return (
    <Pressable onPress={onTap} accessibilityRole="checkbox" aria-checked={selected} accessibilityLabel={text}>
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: between(look, Palette.white, Palette.darkGreen),
            borderColor: between(look, Palette.border, Palette.darkGreen),
            borderWidth: selected ? 1.5 : 1,
          },
        ]}
      >
        <Text style={selected ? serif(12, '600', Palette.white) : serif(12, '500')}>{selected ? `✓ ${text}` : text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Reports the opposite of the value it was given, so the parent must store that value for the tile
 * to change. The box fades in from a green with zero alpha: 30, 58, 47 is #1E3A2F in decimal.
 * Fading from plain "transparent", which is black with zero alpha, would pass through darker
 * shades.
 */
function AgreementTile({ text, value, onChanged }: { text: string; value: boolean; onChanged: (v: boolean) => void }) {
  const look = useToggleAnimation(value);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={[styles.agreement, value && styles.agreementOn]}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={text}
    >
      <Animated.View
        style={[
          styles.checkBox,
          {
            backgroundColor: between(look, 'rgba(30,58,47,0)', Palette.darkGreen),
            borderColor: between(look, Palette.border, Palette.darkGreen),
          },
        ]}
      >
        {value && <MaterialCommunityIcons name="check" size={16} color={Palette.white} />}
      </Animated.View>
      <Text style={[serif(13), styles.grow]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Gives each child an equal share of the width. The type asks for an array, so a row needs at
 * least two children. Position is good enough as a key because the children of a row here keep
 * their order.
 */
const Row = ({ children }: { children: ReactNode[] }) => (
  <View style={styles.row}>
    {children.map((child, index) => (
      <View key={index} style={styles.grow}>
        {child}
      </View>
    ))}
  </View>
);

/**
 * The long application to the association. It sends nothing itself: it hands
 * the answers to `onSubmit` and closes only when that succeeds; a refusal
 * keeps every answer on screen and says why.
 */
export function NuvApplicationSheet({
  onSubmit,
  onClose,
}: {
  onSubmit: (answers: Record<string, string | string[]>) => Promise<void>;
  onClose: () => void;
}) {
  const [texts, setTexts] = useState(emptyTexts);
  const [missing, setMissing] = useState<Set<FieldKey>>(new Set());
  // Starts on the first option, as does _heardVia, so neither dropdown can be empty. That is why
  // missingFields is given only the texts.
  const [_primaryRole, setPrimaryRole] = useState(PRIMARY_ROLES[0]);
  const [_selectedSpecializations, setSpecializations] = useState<string[]>([]);
  const [_selectedCertifications, setCertifications] = useState<string[]>([]);
  const [_heardVia, setHeardVia] = useState(HEARD_VIA_OPTIONS[0]);
  // Both agreements start off and must be given by the user. They only gate the submit and are not
  // among the values passed to applicationAnswers.
  const [_agreedConduct, setAgreedConduct] = useState(false);
  const [_agreedData, setAgreedData] = useState(false);
  const [_submitting, setSubmitting] = useState(false);
  const stillShown = useStillShown();
  const snackbar = useSnackbar();

  // Builds on the current state rather than on the texts of this render, so changes to two fields
  // before a redraw are both kept.
  const change = (key: FieldKey, text: string) => setTexts((current) => ({ ...current, [key]: text }));
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so React would remount the input and the keyboard would lose its
  // focus at every letter.
  const field = (key: FieldKey) => <Field fieldKey={key} texts={texts} missing={missing} onChange={change} />;

  // The checks run in a fixed order and the first that fails ends the attempt, so the user deals
  // with one kind of problem at a time.
  const _submit = async () => {
    // Stops a second press from sending the application twice while the first request is pending;
    // the button stays pressable and only shows a spinner.
    if (_submitting) return;
    const failing = missingFields(texts);
    // Stored even when nothing is missing, because the empty set is what clears the marks of an
    // earlier attempt.
    setMissing(failing);
    if (failing.size > 0) return;
    // Reached only with every required field filled, so this message does not appear together with
    // "Required" marks.
    if (!_agreedConduct || !_agreedData) {
      snackbar.show({ text: 'Please accept both agreements to continue.', color: Palette.red, durationMs: 4000 });
      return;
    }
    setSubmitting(true);
    // Built before the wait from the values of this render, so text typed while the request is
    // pending is not part of what was sent.
    const answers = applicationAnswers(texts, {
      primaryRole: _primaryRole,
      specializations: _selectedSpecializations,
      certifications: _selectedCertifications,
      heardVia: _heardVia,
    });
    try {
      // A rejection is the only sign of a refusal, so an opener that handles its own error must
      // still throw it on. An onSubmit that swallowed it would close the sheet and lose the
      // answers.
      await onSubmit(answers);
      // The user may have dismissed the sheet during the request; the check avoids asking the
      // opener to close it a second time.
      if (stillShown()) onClose();
    } catch (failure) {
      // Told here, beside the answers kept for another try; the opener tells
      // a refusal only once this sheet has gone.
      if (stillShown()) snackbar.show({ text: errorText(failure), color: Palette.red });
    }
    // Runs after success and after refusal alike, since the catch does not throw again. After a
    // refusal it is what lets the button send once more.
    if (stillShown()) setSubmitting(false);
  };

  // The sheet is given as visible throughout: the opener closes it by no longer rendering it, and
  // the answers go with it. Taps are "handled" so that a chip or the button reacts to the first
  // press while the keyboard is up, instead of that press only hiding the keyboard. The snack
  // bar's host sits outside the scrolling part, so a message stays in view wherever the form is
  // scrolled.
  return (
    <AppSheet visible onDismiss={onClose} heights={SHEET_HEIGHTS}>
      <View style={styles.sheet}>
        <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LinearGradient colors={['#0D2318', '#1E3A2F', '#1A0A00']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
            <View style={[styles.ring, styles.ringLarge]} />
            <View style={[styles.ring, styles.ringSmall]} />
            <View style={styles.handle} />
            <View style={styles.heroTitleRow}>
              <View style={styles.seal}>
                <MaterialCommunityIcons name="check-decagram" size={24} color={Palette.amber} />
              </View>
              <View>
                <Text style={serif(22, '700', Palette.white)}>Join ORVA</Text>
                <Text style={serif(13, '400', 'rgba(255,255,255,0.6)')}>Marevo Association</Text>
              </View>
            </View>
            <View style={styles.heroChips}>
              <HeroBenefitChip icon="medal-outline" text="Certification" />
              <HeroBenefitChip icon="account-group-outline" text="Global Network" />
              <HeroBenefitChip icon="trophy-outline" text="Events & Comps" />
              <HeroBenefitChip icon="flask-outline" text="Lab Access" />
              <HeroBenefitChip icon="book-open-variant" text="Training Resources" />
            </View>
          </LinearGradient>

          <View style={styles.form}>
            <SectionHeader title="PERSONAL INFORMATION" icon="account-outline" />
            {field('full_name')}
            <Row>
              {field('email')}
              {field('phone')}
            </Row>
            <Row>
              {field('country')}
              {field('city')}
            </Row>

            <SectionHeader title="PROFESSIONAL BACKGROUND" icon="briefcase-outline" />
            <Row>
              {field('job_title')}
              {field('years_experience')}
            </Row>
            {field('organization')}
            {field('linkedin')}
            <Label text="Primary Role in Coffee *" />
            <Dropdown value={_primaryRole} options={PRIMARY_ROLES} onChanged={setPrimaryRole} label="Primary Role in Coffee" />

            <SectionHeader title="AREA OF SPECIALIZATION" icon="flask-outline" />
            <Text style={styles.note}>Select all that apply</Text>
            <View style={styles.chips}>
              {SPECIALIZATIONS.map((option) => (
                <ToggleChip
                  key={option}
                  text={option}
                  selected={_selectedSpecializations.includes(option)}
                  onTap={() => setSpecializations((current) => toggled(current, option))}
                />
              ))}
            </View>

            <SectionHeader title="CERTIFICATIONS HELD" icon="medal-outline" />
            <Text style={styles.note}>Select all certifications you currently hold</Text>
            <View style={styles.chips}>
              {CERTIFICATIONS.map((option) => (
                <ToggleChip
                  key={option}
                  text={option}
                  selected={_selectedCertifications.includes(option)}
                  onTap={() => setCertifications((current) => toggled(current, option))}
                />
              ))}
            </View>

            <SectionHeader title="APPLICATION STATEMENT" icon="note-edit-outline" />
            {field('motivation')}
            {field('goals')}

            <SectionHeader title="REFERRAL & DISCOVERY" icon="compass-outline" />
            <Label text="How did you hear about ORVA? *" />
            <Dropdown value={_heardVia} options={HEARD_VIA_OPTIONS} onChanged={setHeardVia} label="How did you hear about ORVA?" />
            {field('referral')}

            <AgreementTile
              text="I agree to uphold the ORVA Code of Conduct and professional standards."
              value={_agreedConduct}
              onChanged={setAgreedConduct}
            />
            <AgreementTile
              text="I consent to my data being used for membership processing and communications."
              value={_agreedData}
              onChanged={setAgreedData}
            />

            <Pressable
              onPress={() => void _submit()}
              accessibilityRole="button"
              accessibilityLabel="Submit Membership Application"
              aria-busy={_submitting}
              style={styles.submitShadow}
            >
              <LinearGradient colors={['#1E3A2F', '#0D2318']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.submit}>
                {_submitting ? (
                  <ActivityIndicator size="small" color={Palette.white} />
                ) : (
                  <>
                    <MaterialCommunityIcons name="account-check-outline" size={20} color={Palette.white} />
                    <Text style={serif(15, '700', Palette.white)}>Submit Membership Application</Text>
                  </>
                )}
              </LinearGradient>
            </Pressable>
            <Text style={styles.footNote}>Applications are reviewed within 3–5 business days.</Text>
          </View>
        </SheetScrollView>
        {snackbar.host}
      </View>
    </AppSheet>
  );
}

/**
 * Some numbers depend on each other. A focused input has a border of 2 instead of 1 and paddings
 * smaller by 1, so 2 + 11 equals 1 + 12 across and 2 + 10 equals 1 + 11 down, and the text does
 * not shift on focus. The hero hides its overflow because both rings are placed partly outside it.
 * A ring's radius of 999 is more than half of either size, which makes both of them circles, just
 * as 24 is half of the seal's 48.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Palette.cream, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { paddingBottom: 32 },
  hero: { padding: 20, paddingTop: 10, gap: 14, overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  ring: { position: 'absolute', borderRadius: 999, borderWidth: 1, borderColor: 'rgba(255,255,255,0.06)' },
  ringLarge: { width: 240, height: 240, top: -90, right: -80 },
  ringSmall: { width: 130, height: 130, bottom: -50, left: -40 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  heroTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  seal: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: Palette.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  form: { padding: 18, gap: 14 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  sectionIcon: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { ...serif(12, '800'), letterSpacing: 1.4 },
  row: { flexDirection: 'row', gap: 10 },
  field: { gap: 6 },
  label: serif(12, '600'),
  input: {
    ...serif(14),
    backgroundColor: Palette.white,
    borderColor: Palette.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  inputFocused: { borderColor: Palette.darkGreen, borderWidth: 2, paddingHorizontal: 11, paddingVertical: 10 },
  required: serif(12, '400', '#B00020'),
  dropdown: { backgroundColor: Palette.white, borderColor: Palette.border, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  dropdownValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12 },
  option: { paddingHorizontal: 14, paddingVertical: 11, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.border },
  optionChosen: { backgroundColor: shade(Palette.darkGreen, 0.08) },
  note: serif(12, '400', Palette.greyBrown),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 7 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
  },
  agreementOn: { backgroundColor: shade(Palette.green, 0.1), borderColor: Palette.green },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  submitShadow: {
    borderRadius: 14,
    marginTop: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  submit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, height: 54 },
  footNote: { ...serif(11, '400', Palette.greyBrown), textAlign: 'center' },
});
