/*
 * Drives the judge's page for one participant through the rendered screen, with its service calls
 * replaced by mocks. `show` decides how the load ends, renders the page and waits for the loading
 * state to pass; the tests then type, press and check both the arguments sent and the text that
 * appears. Two answers serve as data: `practical` has sections but no objectives, `theory` has
 * objectives but no sections. The mocks are reset before each test, so a test that saves or awards
 * something first sets the answer of that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { Palette } from '../../../appTheme';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService, type JsonObject } from '../../../services/apiService';
import { snackColor } from '../../../../jest/snackColor';
import { JudgeParticipantDetailScreen } from './JudgeParticipantDetailScreen';

// Jest hoists this call above the imports, so the screen receives the same mock object as the
// tests. Only the methods listed here exist on it; a new service call in the screen needs an entry
// too.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getParticipantResponses: jest.fn(),
    saveSectionReview: jest.fn(),
    submitJudgeReview: jest.fn(),
    declareWinner: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;

/**
 * The scores of 0 catch a fallback that mistakes 0 for "no score". 725 seconds is 12 × 60 + 5,
 * shown as 12:05. The stored subsection comment carries index 1, so it belongs to "Service" and
 * leaves "Dial-in" blank. The second section lacks a name, a review and a readable stop time.
 */
const practical: JsonObject = {
  progress: { finished: true, judge_score: 0 },
  sections: [
    {
      name: 'Espresso',
      stopped_at: '2025-01-10T09:30:05',
      remaining_seconds: 725,
      subsections: [
        { name: 'Dial-in', minutes: 10 },
        { name: 'Service', minutes: 5 },
      ],
      review: { score: 0, comment: 'Tidy bar', subsection_comments: [{ index: 1, comment: 'Quick hands' }] },
    },
    { stopped_at: 'not a time', subsections: [] },
  ],
  objectives: [],
};

/**
 * Covers a right answer, a wrong one and an essay that has no answer, no mark and a reward of 0
 * points.
 */
const theory: JsonObject = {
  progress: { finished: false },
  objectives: [
    {
      title: 'Which acid dominates a washed Kenyan?',
      type: 'mcq',
      answer: 'Phosphoric',
      is_correct: true,
      points_credited: 5,
      points_reward: 5,
    },
    {
      title: 'Name a processing method',
      type: 'mcq',
      answer: 'Honey',
      is_correct: false,
      points_credited: 0,
      points_reward: 5,
    },
    { title: 'Describe your cupping routine', type: 'essay', answer: '', points_reward: 0 },
  ],
};

/**
 * An Error makes the load fail, anything else is its answer. The awaited heading cannot be there
 * while the spinner shows, and it appears after a failed load as well, so both outcomes can be
 * awaited the same way.
 */
async function show(answer: JsonObject | Error) {
  if (answer instanceof Error) api.getParticipantResponses.mockRejectedValue(answer);
  else api.getParticipantResponses.mockResolvedValue(answer);
  const Page = () => (
    <JudgeParticipantDetailScreen
      competitionId={4}
      competitionName="Roast Masters"
      userId={21}
      userName="Maya Thompson"
    />
  );
  await renderApp(Page, { holder: new AuthProvider() });
  await screen.findByText('JUDGE REVIEW');
}

/**
 * The section score fields share one placeholder, so they are told apart by their order on the
 * page, which is the order of the sections. The overall field has a longer placeholder and is not
 * among them.
 */
const scoreField = (position: number) => screen.getAllByPlaceholderText('0–100')[position];
const overallField = () => screen.getByPlaceholderText('Score (0 – 100)');

beforeEach(() => resetMocksOf(api));

describe('a participant of a practical competition', () => {
  test('shows the finished banner, the stop pills, the times left and the stored review', async () => {
    await show(practical);
    expect(api.getParticipantResponses).toHaveBeenCalledWith(4, 21);
    expect(screen.getByText('Competition completed')).toBeTruthy();
    expect(screen.getByText('Stopped 09:30:05')).toBeTruthy();
    // One pill for two sections: the stop time that cannot be parsed gives none.
    expect(screen.getAllByText(/^Stopped/)).toHaveLength(1);
    expect(screen.getByText('12:05 remaining')).toBeTruthy();
    expect(screen.getByText('Section 2')).toBeTruthy();
    expect(screen.getByText('10 min')).toBeTruthy();
    // The second section has an empty subsection list and therefore no heading for it.
    expect(screen.getAllByText('SUBSECTION COMMENTS')).toHaveLength(1);
    expect(screen.getByDisplayValue('Tidy bar')).toBeTruthy();
    expect(screen.getByDisplayValue('Quick hands')).toBeTruthy();
    expect(screen.queryByText('RESPONSES')).toBeNull();
    // The empty text needs both lists to be empty; here only the objectives are.
    expect(screen.queryByText('No responses submitted yet')).toBeNull();
  });

  test('a stored section score of 0 shows 0, and saving the section again keeps it', async () => {
    api.saveSectionReview.mockResolvedValue({});
    await show(practical);
    expect(scoreField(0).props.value).toBe('0');
    expect(overallField().props.value).toBe('0');

    await fireEvent.press(screen.getByText('Save Section 1 Review'));
    // The whole section is sent, not just what changed: the score goes back as the number 0, and a
    // subsection without a comment goes as an empty text.
    expect(api.saveSectionReview).toHaveBeenCalledWith(4, 21, {
      section_index: 0,
      section_name: 'Espresso',
      score: 0,
      comment: 'Tidy bar',
      subsection_comments: [
        { index: 0, name: 'Dial-in', comment: '' },
        { index: 1, name: 'Service', comment: 'Quick hands' },
      ],
    });
    expect(await screen.findByText('Section 1 review saved')).toBeTruthy();
    expect(snackColor('Section 1 review saved')).toBe(Palette.green);
  });

  test('an unnamed section sends an empty name, its position and what was typed', async () => {
    api.saveSectionReview.mockResolvedValue({});
    await show(practical);
    await fireEvent.changeText(scoreField(1), ' 78 ');
    await fireEvent.changeText(screen.getAllByPlaceholderText('Overall comment on this section…')[1], '  ');
    await fireEvent.press(screen.getByText('Save Section 2 Review'));
    // The "Section 2" seen on the page is only a display title; the body carries the empty name
    // and the zero-based index 1. The score is trimmed and sent as a number, and a comment of
    // spaces becomes null.
    expect(api.saveSectionReview).toHaveBeenCalledWith(4, 21, {
      section_index: 1,
      section_name: '',
      score: 78,
      comment: null,
      subsection_comments: [],
    });
    expect(await screen.findByText('Section 2 review saved')).toBeTruthy();
  });

  test('a failed section save says why in red and keeps what was typed', async () => {
    api.saveSectionReview.mockRejectedValue(new ApiException('The score field must be an integer.'));
    await show(practical);
    await fireEvent.changeText(scoreField(0), '64');
    await fireEvent.press(screen.getByText('Save Section 1 Review'));
    expect(await screen.findByText('The score field must be an integer.')).toBeTruthy();
    expect(snackColor('The score field must be an integer.')).toBe(Palette.red);
    expect(scoreField(0).props.value).toBe('64');
    // The label is back, so the busy state ends after a failure too and the judge can try again.
    expect(screen.getByText('Save Section 1 Review')).toBeTruthy();
  });

  test('only the section being saved is busy', async () => {
    // A promise that never settles holds the section in its saving state for the checks below.
    api.saveSectionReview.mockReturnValue(new Promise(() => undefined));
    await show(practical);
    await fireEvent.press(screen.getByText('Save Section 1 Review'));
    expect(screen.queryByText('Save Section 1 Review')).toBeNull();
    expect(screen.getByText('Save Section 2 Review')).toBeTruthy();
  });
});

test('responses show their points, marks and missing answers', async () => {
  await show(theory);
  expect(screen.getByText('In progress / not finished')).toBeTruthy();
  expect(screen.getByText('RESPONSES')).toBeTruthy();
  expect(screen.queryByText('SECTION REVIEWS')).toBeNull();
  expect(screen.getByText('5 / 5 pts')).toBeTruthy();
  expect(screen.getByText('0 / 5 pts')).toBeTruthy();
  expect(screen.getByText('Correct')).toBeTruthy();
  expect(screen.getByText('Incorrect')).toBeTruthy();
  expect(screen.getByText('No answer submitted')).toBeTruthy();
  // Three objectives but two point labels: the one with a reward of 0 shows none.
  expect(screen.getAllByText(/pts$/)).toHaveLength(2);
});

describe('the overall score', () => {
  test.each(['101', '-1', '85.5', 'great', ''])(
    '%p is refused with a message and nothing is sent',
    async (typed) => {
      await show(theory);
      await fireEvent.changeText(overallField(), typed);
      await fireEvent.press(screen.getByText('Save Overall Score'));
      // No waiting is needed, because the score is checked before the first await of the save.
      // "85.5" lies within the range and is refused all the same: only whole numbers pass.
      expect(screen.getByText('Score must be a number between 0 and 100')).toBeTruthy();
      expect(api.submitJudgeReview).not.toHaveBeenCalled();
    },
  );

  test('a valid score is sent with trimmed notes, or null notes, and confirmed', async () => {
    api.submitJudgeReview.mockResolvedValue({});
    await show(theory);
    await fireEvent.changeText(overallField(), ' 85 ');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Overall judge notes / feedback (optional)'),
      '  Bright  ',
    );
    await fireEvent.press(screen.getByText('Save Overall Score'));
    expect(api.submitJudgeReview).toHaveBeenLastCalledWith(4, 21, 85, 'Bright');
    // Waiting for this text also makes sure the first save is over before the button is pressed
    // again.
    expect(await screen.findByText('Overall review saved')).toBeTruthy();
    expect(snackColor('Overall review saved')).toBe(Palette.green);

    await fireEvent.changeText(screen.getByPlaceholderText('Overall judge notes / feedback (optional)'), ' ');
    await fireEvent.press(screen.getByText('Save Overall Score'));
    // Notes of spaces only are sent as null, while the score typed earlier is still in its field
    // and goes out again.
    expect(api.submitJudgeReview).toHaveBeenLastCalledWith(4, 21, 85, null);
  });

  test('a failed save shows its text in the card and clears it when the next save starts', async () => {
    api.submitJudgeReview.mockRejectedValueOnce(new ApiException('Only judges can review.'));
    await show(theory);
    await fireEvent.changeText(overallField(), '90');
    await fireEvent.press(screen.getByText('Save Overall Score'));
    expect(await screen.findByText('Only judges can review.')).toBeTruthy();
    expect(overallField().props.value).toBe('90');

    // The second save never settles, so the old message can only have vanished because the save
    // started, not because it succeeded.
    api.submitJudgeReview.mockReturnValueOnce(new Promise(() => undefined));
    await fireEvent.press(screen.getByText('Save Overall Score'));
    expect(screen.queryByText('Only judges can review.')).toBeNull();
  });
});

describe('the trophy', () => {
  test('awards the place at once and names the participant', async () => {
    // Keeps the resolver so the test can hold the award open and finish it later. The "!" is
    // needed because TypeScript cannot tell that the promise assigns it.
    let finish!: (answer: JsonObject) => void;
    api.declareWinner.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await show(theory);
    expect(
      screen.getByText('Declare Maya Thompson as a winner and assign a trophy to their profile.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('1st place'));
    expect(api.declareWinner).toHaveBeenCalledWith(4, 21, '1st');
    // One pending award blocks the other places too, not just the pressed one.
    expect(screen.getByLabelText('2nd place')).toBeDisabled();
    expect(screen.queryByText('🥇')).toBeNull();

    // Settling the promise inside act lets the resulting state updates render before the checks
    // that follow.
    await act(async () => finish({}));
    expect(screen.getByText('Maya Thompson awarded 1st place trophy!')).toBeTruthy();
    expect(snackColor('Maya Thompson awarded 1st place trophy!')).toBe('#FF8C00');
    expect(screen.getByLabelText('2nd place')).toBeEnabled();
  });

  test('a failed award shows its text in the overall score card', async () => {
    api.declareWinner.mockRejectedValue(new ApiException('Trophies are awarded once results are out.'));
    await show(theory);
    await fireEvent.press(screen.getByLabelText('3rd place'));
    // An award has no error line of its own; it uses the one of the overall score.
    expect(await screen.findByText('Trophies are awarded once results are out.')).toBeTruthy();
  });
});

// The page stays usable after a failed load: the score field and the trophy card are still there,
// with the reason shown in place of data.
test('a failed load shows the empty page with the failure in the overall score card', async () => {
  await show(new ApiException('Participant not found.'));
  expect(screen.getByText('In progress / not finished')).toBeTruthy();
  expect(screen.getByText('No responses submitted yet')).toBeTruthy();
  expect(screen.getByText('Participant not found.')).toBeTruthy();
  expect(screen.getByText('AWARD TROPHY')).toBeTruthy();
  expect(overallField().props.value).toBe('');
});
