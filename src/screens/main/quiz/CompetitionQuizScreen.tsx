/*
 * Runs one timed quiz from loading to result on top of a single QuizState, which holds the
 * answers, the clock and the submission. The screen draws from that object's fields: the result
 * once submitted, otherwise a spinner, a load error or the question list. Its own state is only
 * the open question and a flag for an agreed departure. Submitting from the bar, closing and going
 * back all set `asking`; `_answer` then carries out the choice, while the removal guard holds the
 * screen until the answers are in.
 */
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useTicker } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { useAppNavigation } from '../../../navigation/types';
import { useAuthReader } from '../../../providers/AuthContext';
import { useListener, useWatch } from '../../../providers/changeNotifier';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { LoadError } from './LoadError';
import { QuizAppBar } from './QuizAppBar';
import { QuestionDialog, type Question } from '../../../widgets/QuestionDialog';
import { keepAnswers } from './keptAnswers';
import { QuizList } from './QuizList';
import { QuizResult } from './QuizResult';
import { QuizState } from './quizState';
import { SubmitBar } from './SubmitBar';

/**
 * Only "back" carries an action: the removal that was held up, kept so that a Yes can dispatch
 * exactly that one. "close" needs none, since it always ends in goBack.
 */
type Asking = { kind: 'submit' } | { kind: 'close' } | { kind: 'back'; action: NavigationAction };

const leaveQuestion = (text: string): Question => ({
  title: 'Leave competition?',
  text,
  no: 'Stay',
  yes: 'Leave',
  yesColor: Palette.red,
});

/**
 * Keyed by every kind of Asking, so a new kind without its texts fails type checking.
 */
const questions: Record<Asking['kind'], Question> = {
  submit: {
    title: 'Submit answers?',
    text: 'Once submitted, you cannot change your answers. The timer will stop.',
    no: 'Cancel',
    yes: 'Submit',
    yesColor: Palette.darkGreen,
  },
  close: leaveQuestion('Your answers are saved as you go. The timer keeps running.'),
  back: leaveQuestion(
    'Your answers are saved as you go. The timer keeps running. Are you sure you want to leave?',
  ),
};

/** The timed quiz of a theory competition, answered once and sent in one go. */
export function CompetitionQuizScreen({ competition }: { competition: Competition }) {
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();
  const { show } = snackbar;
  const auth = useAuthReader();
  // The initialiser form keeps one QuizState across redraws, so a later `competition` prop would
  // not replace it. Both callbacks keep the `show` of the first draw.
  const [state] = useState(
    () =>
      new QuizState(
        competition,
        {
          timeUp: () =>
            show({ text: 'Time is up! Submitting your answers...', color: Palette.red, durationMs: 3000 }),
          submitFailed: (text) => show({ text, color: Palette.red }),
        },
        keepAnswers(auth, competition.id),
      ),
  );
  useWatch(state);
  useListener(useTicker(1000), () => state.tick());
  // Starting and disposing are paired here, outside drawing, so a redraw never starts the quiz
  // again.
  useOnStart(() => {
    state.start();
    return () => state.dispose();
  });

  const [asking, setAsking] = useState<Asking | null>(null);
  // A ref, not state: the guard must read the new value during the same press, before another draw
  // could deliver it.
  const leaving = useRef(false);
  // Until the answers are in, every way out asks first; a removal already
  // agreed to is let through by dispatching it again.
  usePreventRemove(!state._submitted, ({ data }) => {
    // After a Yes to "close", goBack meets this guard again while the answers are unsent;
    // `leaving` is then true, so the action passes instead of asking twice.
    if (leaving.current) navigation.dispatch(data.action);
    else setAsking({ kind: 'back', action: data.action });
  });

  const _confirmSubmit = () => setAsking({ kind: 'submit' });

  // Clears the dialog first, whatever the answer; a No does nothing more.
  const _answer = (yes: boolean) => {
    const question = asking;
    setAsking(null);
    if (!yes || question === null) return;
    if (question.kind === 'submit') {
      void state._submit();
      return;
    }
    // Must be set before navigating, or the guard would ask again.
    leaving.current = true;
    if (question.kind === 'close') navigation.goBack();
    else navigation.dispatch(question.action);
  };

  // Shared by both pages below, so a question still open when the answers go in stays answerable
  // over the result.
  const dialog = <QuestionDialog question={asking && questions[asking.kind]} onAnswer={_answer} />;

  // The guard is off by now, so the result's back button leaves without a question.
  if (state._submitted) {
    return (
      <View style={styles.page}>
        <QuizResult name={competition.name} pointsDelta={state._pointsDelta} onBack={navigation.goBack} />
        {dialog}
        {snackbar.host}
      </View>
    );
  }

  // Submitting is offered only with questions on show. Loading is tested before the error, so a
  // spinner wins if both are set.
  const showsQuiz = !state._loading && state._error === null;
  return (
    <View style={styles.page}>
      <QuizAppBar
        name={competition.name}
        remaining={state._remaining}
        onClose={() => setAsking({ kind: 'close' })}
      />
      <View style={styles.body}>
        {state._loading ? (
          <View style={styles.centred}>
            <ActivityIndicator color={Palette.darkGreen} size="large" />
          </View>
        ) : state._error !== null ? (
          <LoadError text={state._error} onRetry={() => state.retry()} />
        ) : (
          <QuizList state={state} />
        )}
      </View>
      {showsQuiz && <SubmitBar state={state} onSubmit={_confirmSubmit} />}
      {dialog}
      {snackbar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
