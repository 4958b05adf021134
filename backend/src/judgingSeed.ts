import { format } from 'date-fns/format';

import { progressKey, type ObjectiveResponseRecord, type State } from './store';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// The practical page writes its stop times as local clock readings without a zone.
const localClock = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Entries that the judges have something to review in: a community member
 * who finished the practical Origin Brewers Cup (her Open Service already
 * scored 0 by the head judge) and one who finished the Green Coffee Grading
 * Exam. Neither can sign in, so no journey changes them by accident.
 */
export function seedJudgedEntries(state: State, now: Date): void {
  // The cup closed three days ago; its session ran the day before.
  const sessionStart = new Date(now.getTime() - 4 * DAY);
  const at = (minutes: number) => new Date(sessionStart.getTime() + minutes * MINUTE);
  const created = new Date(now.getTime() - 6 * DAY).toISOString();

  state.progress.set(progressKey(6, 7), {
    created_at: created,
    started: true,
    finished: true,
    current_step: 2,
    steps_completed: [0, 1],
    section_stop_times: {
      '0': { stopped_at: localClock(at(8.5)), remaining_seconds: 90 },
      '1': { stopped_at: localClock(at(25)), remaining_seconds: 0 },
    },
    updated_at: at(25).toISOString(),
  });
  state.judging.sectionReviews.set(
    progressKey(6, 7),
    new Map([
      [
        1,
        {
          section_name: 'Open Service',
          score: 0,
          comment: 'No cup reached the judges within the time.',
          subsection_comments: [{ index: 0, name: 'Brew and present', comment: 'Kettle left on the bar.' }],
          judge_id: 4,
          updated_at: at(60).toISOString(),
        },
      ],
    ]),
  );

  state.progress.set(progressKey(3, 6), {
    created_at: created,
    started: true,
    finished: true,
    current_step: 5,
    updated_at: new Date(now.getTime() - 2 * DAY).toISOString(),
  });
  const answers: [number, ObjectiveResponseRecord][] = [
    [
      301,
      {
        selectedOptionIndex: null,
        answer: 'Too wet and it moulds; too dry and it fades and roasts unevenly.',
      },
    ],
    [302, { selectedOptionIndex: null, answer: 'Primary and secondary defects.' }],
    [303, { selectedOptionIndex: 2, answer: null }],
    [304, { selectedOptionIndex: 10, answer: null }],
    [
      305,
      {
        selectedOptionIndex: null,
        answer: 'Speciality grade if the cup is clean: quakers up to five are allowed.',
      },
    ],
  ];
  state.objectiveResponses.set(progressKey(3, 6), new Map(answers));
}
