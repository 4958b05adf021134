/*
 * Drives the membership form through its accessibility labels, as a user would, and checks what
 * reaches the onSubmit mock and whether onClose is called. Each test mounts a new sheet with
 * openSheet, fills it with the shared helpers and presses submit. Together they cover missing
 * fields, a missing agreement, the shape of the answers, the dropdowns, and a refusal followed by
 * another try. The interactions are awaited, so the sheet has redrawn before the next step reads
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { agreeToBoth, fillRequired } from '../../../../jest/homeApplication';
import { AppTheme } from '../../../appTheme';
import { ApiException } from '../../../services/apiException';
import { NuvApplicationSheet } from './NuvApplicationSheet';

// The chips' and tiles' 180 ms animations run on the fake clock, outside the assertions.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Given as initial metrics because the safe area provider otherwise waits for a native measurement
 * before it draws its children, and no such measurement comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * By default the submit mock resolves, which stands for an accepted application; a test passes its
 * own mock to control the outcome.
 */
async function openSheet(onSubmit: jest.Mock = jest.fn(async () => undefined)) {
  const onClose = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.theme}>
        <NuvApplicationSheet onSubmit={onSubmit} onClose={onClose} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { onSubmit, onClose };
}

/**
 * The label must match the field's visible label exactly, including the " *" of a required field.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const submit = () => tap('Submit Membership Application');

test('an empty or blank required field is marked "Required" on submit, and nothing is sent', async () => {
  const { onSubmit } = await openSheet();
  await type('Full Name *', '   ');
  // Checks that a blank field is not marked while typing; marks appear only on submit.
  expect(screen.queryByText('Required')).toBeNull();
  await submit();
  // Seven marks: Full Name, which holds only three spaces, and the six required fields left
  // untouched.
  expect(screen.getAllByText('Required')).toHaveLength(7);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('with one agreement missing only the snack bar shows, and the answers stay', async () => {
  const { onSubmit } = await openSheet();
  await fillRequired();
  await tap('I agree to uphold the ORVA Code of Conduct and professional standards.');
  await submit();
  expect(screen.getByText('Please accept both agreements to continue.')).toBeTruthy();
  expect(screen.queryByText('Required')).toBeNull();
  expect(screen.getByLabelText('Country *').props.value).toBe('Nigeria');
  expect(onSubmit).not.toHaveBeenCalled();
});

test('sends the sixteen answers in order, trimmed, with the chips in the order chosen', async () => {
  const { onSubmit, onClose } = await openSheet();
  await fillRequired();
  // Roast Profiling is pressed three times, so it goes on, off and on again and ends behind Brew
  // Quality. WBC Judge belongs to the other group and lands in certifications.
  for (const chip of ['Roast Profiling', 'Brew Quality', 'Roast Profiling', 'Roast Profiling', 'WBC Judge'])
    await tap(chip);
  await agreeToBoth();
  await submit();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  const answers = onSubmit.mock.calls[0][0];
  // The keys are compared as a list because toEqual on an object ignores their order.
  expect(Object.keys(answers)).toEqual([
    'full_name',
    'email',
    'phone',
    'country',
    'city',
    'job_title',
    'organization',
    'years_experience',
    'primary_role',
    'specializations',
    'certifications',
    'linkedin',
    'heard_via',
    'referral',
    'motivation',
    'goals',
  ]);
  // 'not-an-email' and 'five' pass through unchanged: a required field is checked for being
  // filled, not for its format. Optional fields left alone are sent as empty strings rather than
  // omitted.
  expect(answers).toEqual({
    full_name: 'Amara Nwosu',
    email: 'not-an-email',
    phone: '',
    country: 'Nigeria',
    city: '',
    job_title: 'Green Buyer',
    organization: '',
    years_experience: 'five',
    primary_role: 'Q Grader / Cupper',
    specializations: ['Brew Quality', 'Roast Profiling'],
    certifications: ['WBC Judge'],
    linkedin: '',
    heard_via: 'Social Media',
    referral: '',
    motivation: 'Learning.',
    goals: 'Calibration',
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the dropdowns change the role and how they heard of us', async () => {
  const { onSubmit } = await openSheet();
  await fillRequired();
  await tap('Primary Role in Coffee');
  await fireEvent.press(screen.getByText('Researcher'));
  await tap('How did you hear about ORVA?');
  await fireEvent.press(screen.getByText('Web Search'));
  await agreeToBoth();
  await submit();
  expect(onSubmit.mock.calls[0][0]).toMatchObject({ primary_role: 'Researcher', heard_via: 'Web Search' });
});

test('a refusal keeps the sheet open with its answers and shows why; a second tap while sending does nothing', async () => {
  // Keeps the promise's reject function, so the request stays pending until the test refuses it.
  // It is assigned only once onSubmit has been called.
  let refuse!: (failure: unknown) => void;
  const onSubmit = jest.fn(() => new Promise<void>((_, reject) => (refuse = reject)));
  const { onClose } = await openSheet(onSubmit);
  await fillRequired();
  await agreeToBoth();
  await submit();
  await submit();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Submit Membership Application').props.accessibilityState?.busy).toBe(true);
  // Wrapped in act so that the rejection and the state changes it causes are finished before the
  // checks below.
  await act(async () => refuse(new ApiException('Your application is already under review.')));
  expect(screen.getByText('Your application is already under review.')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  // The spaces are still there: trimming applies to the answers sent, not to the text in the
  // field.
  expect(screen.getByLabelText('Full Name *').props.value).toBe('  Amara Nwosu ');
  // A second call proves that the refusal released the sending guard.
  await submit();
  expect(onSubmit).toHaveBeenCalledTimes(2);
});
