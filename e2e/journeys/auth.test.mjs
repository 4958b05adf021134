// Signing in, signing up, signing out and asking for a password reset, as a
// guest meets them: from the profile's guest page and the shell's sign-in dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createPostButton, expectTabs, openProfileTab, tab, waitUntilOpaque } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { clearFaults, fault, requestLog } from '../lib/control.mjs';
import { hasNoStoredToken } from '../lib/storage.mjs';

/**
 * Guests and signed-in members share these tabs, so seeing them does not prove that somebody is
 * signed in. The journeys also look for the person's name on the profile.
 */
const MEMBER_TABS = ['HOME', 'COMPETE', 'JOBS', 'PROFILE'];
/**
 * No HOME here: a judge starts on COMPETE, and the differing list is how a test tells the judge
 * shell from the member one.
 */
const JUDGE_TABS = ['COMPETE', 'ENTRIES', 'NEWS', 'PROFILE'];
const DEMO_PASSWORD = 'orva-demo';
/**
 * Expected word for word both for an address the back end accepts and for one it refuses.
 */
const RESET_CONFIRMATION = 'Check your email for a password reset link. It may take a minute to arrive.';

const newPhone = phonesForJourneys();

/** A fresh phone on the guest member shell. */
async function openApp(errorOptions = {}) {
  const context = await newPhone();
  const page = await context.newPage();
  // Errors are collected from before the first navigation, so those raised while the app loads
  // count too. The array keeps filling during the journey and is compared at its end.
  const errors = collectErrors(page, errorOptions);
  await page.goto(BASE_URL);
  await expectTabs(page, MEMBER_TABS, 'HOME');
  return { context, page, errors };
}

/**
 * The error check sits inside the try, so an unexpected browser error leads to a screenshot just
 * as a failed step does. The picture has to be taken before the finally block closes the context,
 * and the failure is thrown again so that the test still fails.
 */
async function withApp(errorOptions, journey) {
  const { context, page, errors } = await openApp(errorOptions);
  try {
    await journey(page);
    assert.deepEqual(errors, []);
  } catch (failure) {
    await screenshot(page, 'auth-failed');
    throw failure;
  } finally {
    await context.close();
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * The exact match matters with the reset dialog: a loose "Email Address" would also match its
 * "Reset email address", because loose matching ignores case and accepts parts.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });
const text = (page, wanted) => page.getByText(wanted, { exact: true });

/** From the profile's guest page to the sign-in screen, fully faded in. */
async function openSignInFromProfile(page) {
  await tab(page, 'PROFILE').click();
  await button(page, 'Sign In').click();
  await text(page, 'Welcome back').waitFor();
  await waitUntilOpaque(page, 'Welcome back');
}

/**
 * Fills and submits but waits for no outcome, so one helper serves both successful and refused
 * attempts. The click needs a single visible button named "Sign In"; a caller coming from another
 * place with such a button waits for that one to go first.
 */
async function signIn(page, email, password) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/**
 * Ends on the guest's profile page, from which a caller can go straight on to sign in or create an
 * account. Signing out lands on HOME, so the profile tab has to be opened a second time.
 */
async function signOutFromProfile(page, name) {
  await openProfileTab(page, name);
  await button(page, 'Sign Out').click();
  await expectTabs(page, MEMBER_TABS, 'HOME');
  await tab(page, 'PROFILE').click();
  await text(page, 'Your Profile').waitFor();
}

/** Ticks the terms box by its check square: its middle holds the terms link. */
async function agreeToTerms(page) {
  const box = page.getByRole('checkbox');
  // The position counts from the top left corner of the box. The state is then read back from the
  // ARIA attribute, so a click that missed fails here and not later at the submit.
  await box.click({ position: { x: 24, y: 24 } });
  assert.equal(await box.getAttribute('aria-checked'), 'true', 'the terms box is ticked');
}

/** The JSON bodies the app posted to one API path, in order. */
async function postedBodies(path) {
  // Passwords appear in the log as a mask that gives only their length, so callers compare against
  // that mask and not the password itself.
  return (await requestLog())
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => JSON.parse(entry.body));
}

test('a member signs in from the profile, lands on HOME, and signs out again', async () => {
  await withApp({}, async (page) => {
    await openSignInFromProfile(page);
    await screenshot(page, 'auth-sign-in');
    // The spaces around the address must be gone from the posted body checked below.
    await signIn(page, '  member@orva.test ', DEMO_PASSWORD);
    await expectTabs(page, MEMBER_TABS, 'HOME');
    await screenshot(page, 'auth-member-home');

    // For the nine characters of the demo password the mask reads "[hidden: 9 characters]".
    // Comparing the whole list also proves that a single login request was sent.
    assert.deepEqual(await postedBodies('/api/login'), [
      { email: 'member@orva.test', password: `[hidden: ${DEMO_PASSWORD.length} characters]` },
    ]);
    await signOutFromProfile(page, 'Maya Thompson');
    assert.ok(await hasNoStoredToken(page), 'signing out leaves no token');
  });
});

test('a judge lands on COMPETE of the judge shell, and back cannot reach the sign-in screen', async () => {
  await withApp({}, async (page) => {
    // A guest who tries to create a post gets the sign-in dialog, so this journey reaches the
    // sign-in screen from the shell and not from the profile.
    await createPostButton(page).click();
    await button(page, 'Sign In').click();
    await text(page, 'Welcome back').waitFor();
    // The dialog's own "Sign In" lingers while it fades out.
    await text(page, 'Sign in required').waitFor({ state: 'detached' });
    await signIn(page, 'judge@orva.test', DEMO_PASSWORD);
    await expectTabs(page, JUDGE_TABS, 'COMPETE');
    await screenshot(page, 'auth-judge-compete');

    // Pages beneath the top one stay in the document, hidden: none is left.
    assert.equal(await text(page, 'Welcome back').count(), 0, 'the sign-in screen left the stack');
    // The create-post button stands for the member shell here; even a hidden copy in the document
    // would be counted.
    assert.equal(await createPostButton(page).count(), 0, 'the member shell left the stack');

    // With the shell alone on the stack, the browser's back leaves the app
    // instead of showing the sign-in screen; coming forward again restores the
    // judge's session from the stored token.
    await page.goBack();
    assert.equal(await text(page, 'Welcome back').count(), 0, 'the sign-in screen stays gone');
    await page.goForward();
    // No sign-in step comes before this, so the judge tabs can only come from the session the app
    // restored.
    await expectTabs(page, JUDGE_TABS, 'COMPETE');
    assert.equal(await text(page, 'Welcome back').count(), 0, 'the sign-in screen stays gone');
  });
});

test("a wrong password shows the back end's message and keeps the form", async () => {
  // The browser logs a refused request as an error of its own. Naming the 401 here keeps the final
  // comparison with an empty list from failing on it.
  await withApp({ expected: [/status of 401 .*\/api\/login/] }, async (page) => {
    await openSignInFromProfile(page);
    await signIn(page, 'member@orva.test', 'not-the-password');
    await text(page, 'Invalid credentials.').waitFor();
    await waitUntilOpaque(page, 'Invalid credentials.');
    await screenshot(page, 'auth-wrong-password');
    // The address stays in the form after the refusal, so the member can correct the password
    // without typing both again.
    assert.equal(await field(page, 'Email Address').inputValue(), 'member@orva.test');
    await waitUntilOpaque(page, 'Welcome back');
  });
});

test('the form checks run on submit and send nothing', async () => {
  await withApp({}, async (page) => {
    await openSignInFromProfile(page);
    // Both fields are wrong at once: the address has no at sign, and five characters are one short
    // of the minimum of six. One submit must show both messages.
    await signIn(page, 'member.orva.test', '12345');
    await text(page, 'Enter a valid email').waitFor();
    await text(page, 'Min 6 characters').waitFor();
    // Read only after both messages are up, when the submit has been dealt with.
    assert.deepEqual(await postedBodies('/api/login'), []);
  });
});

test('a buyer registers with a company, a general member without one, and each lands on HOME', async () => {
  await withApp({}, async (page) => {
    await tab(page, 'PROFILE').click();
    await button(page, 'New here? Create an account').click();
    await text(page, 'Choose Your Role').waitFor();
    // The role comes first because it decides which fields the form offers: a buyer fills in a
    // company and a contact person, a general member a full name.
    await page.getByRole('radio', { name: 'Buyer', exact: true }).click();
    await field(page, 'Company Name').fill(' Harbour Roasting Co. ');
    await field(page, 'Contact Person Name').fill('Noor Haddad');
    await field(page, 'Email Address').fill('noor@harbour.test');
    await field(page, 'Password').fill('roast-123');
    // The link opens a second page in the same browser context. The wait for it starts together
    // with the click so that the event cannot slip by.
    const [terms] = await Promise.all([
      page.context().waitForEvent('page'),
      text(page, 'Terms of Pellary').click(),
    ]);
    assert.equal(terms.url(), `${BASE_URL}/terms`);
    await terms.close();
    // The link lies inside the checkbox, so a click on it could tick the box as well; the state
    // must still be false.
    assert.equal(
      await page.getByRole('checkbox').getAttribute('aria-checked'),
      'false',
      'the link ticks nothing',
    );
    await agreeToTerms(page);
    // Filling in the form has moved the view down, so the role heading is brought back into sight
    // for the picture.
    await text(page, 'Choose Your Role').scrollIntoViewIfNeeded();
    await waitUntilOpaque(page, 'Choose Your Role');
    await screenshot(page, 'auth-register-buyer');
    await button(page, 'Create My Account').click();
    await expectTabs(page, MEMBER_TABS, 'HOME');
    await signOutFromProfile(page, 'Noor Haddad');

    await button(page, 'New here? Create an account').click();
    // A company is typed under the exporter role and the role is changed afterwards. The body
    // posted later must not carry this leftover value.
    await page.getByRole('radio', { name: 'Exporter / Seller', exact: true }).click();
    await field(page, 'Company Name').fill('Left Behind Exports');
    await page.getByRole('radio', { name: 'General Member', exact: true }).click();
    await field(page, 'Full Name').fill('Sam Rivera');
    await field(page, 'Email Address').fill('sam@orva.test');
    await field(page, 'Password').fill('cupping');
    await agreeToTerms(page);
    await button(page, 'Create My Account').click();
    await expectTabs(page, MEMBER_TABS, 'HOME');

    // The posted role differs from the label on the page: "Buyer" goes out as "Buyers" and
    // "General Member" as "General Users". The contact person is sent as the name, the company
    // without its outer spaces. The strict comparison also fails on an extra key, so the second
    // body may hold no company at all.
    assert.deepEqual(await postedBodies('/api/register'), [
      {
        name: 'Noor Haddad',
        email: 'noor@harbour.test',
        password: '[hidden: 9 characters]',
        role: 'Buyers',
        company: 'Harbour Roasting Co.',
      },
      {
        name: 'Sam Rivera',
        email: 'sam@orva.test',
        password: '[hidden: 7 characters]',
        role: 'General Users',
      },
    ]);
  });
});

test('a guest signs up from the sign-in screen, signs out, and signs in with the new account', async () => {
  await withApp({}, async (page) => {
    await openSignInFromProfile(page);
    await button(page, 'Create an account').click();
    await page.getByRole('radio', { name: 'General Member', exact: true }).click();
    await field(page, 'Full Name').fill('Ines Duarte');
    await field(page, 'Email Address').fill('ines@orva.test');
    await field(page, 'Password').fill('espresso');
    // Submitted once with the terms box unticked. After the message only the box is ticked and the
    // form sent again, so the values typed before must have been kept.
    await button(page, 'Create My Account').click();
    await text(page, 'Please agree to the Terms of Pellary').waitFor();
    await agreeToTerms(page);
    await button(page, 'Create My Account').click();
    await expectTabs(page, MEMBER_TABS, 'HOME');

    await signOutFromProfile(page, 'Ines Duarte');
    // Signing out already ended on the guest's profile page, so its button is pressed directly.
    await button(page, 'Sign In').click();
    await signIn(page, 'ines@orva.test', 'espresso');
    await expectTabs(page, MEMBER_TABS, 'HOME');
    await tab(page, 'PROFILE').click();
    // The name may stand in more than one place on the profile, and a wait on several matches
    // would fail, so the first is taken.
    await text(page, 'Ines Duarte').first().waitFor();
  });
});

test('"Already a member?" on the registration screen goes back to where the guest came from', async () => {
  await withApp({}, async (page) => {
    await openSignInFromProfile(page);
    await button(page, 'Create an account').click();
    await text(page, 'Choose Your Role').waitFor();
    await button(page, 'Sign In').click();
    // One press leads straight to the profile, with no stop at the sign-in screen: registration
    // took that screen's place in the stack.
    await text(page, 'Your Profile').waitFor();
    assert.equal(await text(page, 'Welcome back').count(), 0, 'the sign-in screen was replaced');
  });
});

test('the reset dialog confirms for every answer, but lets the user send again when nothing arrived', async () => {
  // Two kinds of browser error are expected: the dropped connection and the 422 for the refused
  // address. Other errors still fail the journey.
  await withApp({ expected: [/ERR_EMPTY_RESPONSE|status of 422 .*\/api\/forgot-password/] }, async (page) => {
    // Opens the dialog, checks that its field is empty and hands that field back. It runs twice,
    // so the second opening also shows that the address from the first was not kept.
    const openDialog = async () => {
      await text(page, 'Forgot password?').click();
      await text(page, 'Reset Password').waitFor();
      const address = field(page, 'Reset email address');
      assert.equal(await address.inputValue(), '', 'the dialog starts empty');
      return address;
    };
    // Closes the dialog and waits until it is hidden, so that the next opening does not find the
    // old one still there.
    const confirm = async (name) => {
      await text(page, RESET_CONFIRMATION).waitFor();
      await screenshot(page, name);
      await button(page, 'Done').click();
      await text(page, 'Reset Password').waitFor({ state: 'hidden' });
    };

    await openSignInFromProfile(page);
    // With an address in the sign-in form, the empty field in the dialog shows that it is not
    // copied over.
    await field(page, 'Email Address').fill('member@orva.test');
    let address = await openDialog();
    await address.fill('no-at-sign');
    await button(page, 'Send Link').click();
    assert.deepEqual(await postedBodies('/api/forgot-password'), []);

    // The request never reaches the back end (the browser tries it again on each idle socket).
    await fault({ method: 'POST', path: '/api/forgot-password', drop: true, times: 10 });
    // Padded on purpose: the back end must receive the address without the spaces, as the
    // comparison at the end requires.
    await address.fill(' member@orva.test ');
    await button(page, 'Send Link').click();
    await text(page, 'Network request failed').waitFor();
    await screenshot(page, 'auth-reset-unreached');
    // The fault is set for ten requests and the browser may have used fewer. Without clearing the
    // rest, the next press could be dropped as well.
    await clearFaults();
    // The dialog is still open and the address is not typed again, so the failure must have left
    // both in place.
    await button(page, 'Send Link').click();
    await confirm('auth-reset-sent');

    // The back end refuses this address; the dialog says the same as for any other.
    address = await openDialog();
    await address.fill('someone@nowhere');
    await button(page, 'Send Link').click();
    await confirm('auth-reset-refused');

    const sent = (await requestLog()).filter((entry) => entry.path === '/api/forgot-password');
    // A dropped request is logged with a null status because no answer went out. Setting those
    // aside leaves the two that were answered, however often the browser retried.
    const answered = sent.filter((entry) => entry.status !== null);
    assert.deepEqual(
      answered.map((entry) => [JSON.parse(entry.body).email, entry.status]),
      [
        ['member@orva.test', 200],
        ['someone@nowhere', 422],
      ],
    );
    // Compares counts and does not expect a fixed number, since the number of retries is up to the
    // browser.
    assert.ok(sent.length > answered.length, 'the first request was dropped');
  });
});
