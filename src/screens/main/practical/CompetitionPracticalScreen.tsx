/*
 * Picks the page for a practical competition and confirms the steps that end a section or leave
 * the screen. One PracticalState holds the session; each render derives the page from it, and the
 * child pages get that object or plain values read from it. A finishing or leaving request is
 * first stored in asking, which opens the dialog, and _answer carries it out only after a yes. The
 * screen also starts the state, ticks it and disposes it.
 */
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useTicker } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { useAppNavigation } from '../../../navigation/types';
import { useAuthReader } from '../../../providers/AuthContext';
import { useListener, useWatch } from '../../../providers/changeNotifier';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { QuestionDialog, type Question } from '../../../widgets/QuestionDialog';
import { DonePage } from './DonePage';
import { PracticalAppBar } from './PracticalAppBar';
import { formatDuration } from '../competitionClock';
import { PracticalState } from './practicalState';
import { SectionsPage } from './SectionsPage';
import { LoadingPage, NoSectionsPage, WaitingPage } from './SimplePages';

/**
 * What the open dialog is about. A null action on 'leave' means the close button asked, so there
 * is no blocked navigation action to replay.
 */
type Asking =
  { kind: 'done' | 'complete'; index: number } | { kind: 'leave'; action: NavigationAction | null };

const questions: Record<Asking['kind'], Question> = {
  done: {
    title: 'Done with this section?',
    text: 'Mark this section as done and move on to the next one.',
    no: 'Cancel',
    yes: 'Done',
    yesColor: Palette.darkGreen,
  },
  complete: {
    title: 'Complete competition?',
    text: 'Mark this competition as complete. The judge will review your performance.',
    no: 'Cancel',
    yes: 'Complete',
    yesColor: Palette.espresso,
  },
  leave: {
    title: 'Leave competition?',
    text: 'The timer keeps running. You can return while time remains.',
    no: 'Stay',
    yes: 'Leave',
    yesColor: Palette.red,
  },
};

type Page = 'done' | 'loading' | 'waiting' | 'sections' | 'no sections';

/**
 * The order matters: a finished run shows 'done' even while loading, and the null check comes
 * before the session is read. A started session with an empty section list gives 'no sections'.
 */
function pageOf(state: PracticalState): Page {
  if (state._finished) return 'done';
  if (state._competition === null || state._loading) return 'loading';
  if (state.comp.sessionStartedAt === null) return 'waiting';
  return state.comp.sections.length > 0 ? 'sections' : 'no sections';
}

/** A practical competition, run section by section while a judge holds its session open. */
export function CompetitionPracticalScreen({ competition }: { competition: Competition }) {
  const navigation = useAppNavigation();
  const auth = useAuthReader();
  const snackbar = useSnackbar();
  const { show } = snackbar;
  // The initializer runs once per mount, so a later change of the competition prop does not
  // replace the state. Login is passed as a function so that it is read at the time of the call.
  const [state] = useState(
    () =>
      new PracticalState(competition, () => auth.isAuthenticated, {
        finishFailed: (text) => show({ text, color: Palette.red }),
      }),
  );
  useWatch(state);
  useListener(useTicker(1000), () => state.tick());
  useOnStart(() => {
    state.start();
    return () => state.dispose();
  });

  const page = pageOf(state);
  const [asking, setAsking] = useState<Asking | null>(null);
  // A ref, because the removal handler must see the new value at once, without waiting for a
  // render.
  const leaving = useRef(false);
  // Only the sections page asks before it goes; a removal agreed to in the
  // dialog is let through by dispatching it again.
  usePreventRemove(page === 'sections', ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else setAsking({ kind: 'leave', action: data.action });
  });

  const _close = () => {
    if (state._finished) navigation.goBack();
    else setAsking({ kind: 'leave', action: null });
  };

  // The kind is fixed when the button is pressed, so the dialog text and the later call agree on
  // whether this is the last section.
  const _doneSection = (index: number) =>
    setAsking({ kind: state._isLastSection(index) ? 'complete' : 'done', index });

  const _answer = (yes: boolean) => {
    const question = asking;
    setAsking(null);
    if (!yes || question === null) return;
    if (question.kind !== 'leave') {
      void state._markSectionDone(question.index, question.kind === 'complete');
      return;
    }
    // Must be set before navigating. On the sections page goBack() is itself caught by the handler
    // above, which would otherwise open the same question a second time.
    leaving.current = true;
    if (question.action === null) navigation.goBack();
    else navigation.dispatch(question.action);
  };

  const dialog = <QuestionDialog question={asking && questions[asking.kind]} onAnswer={_answer} />;

  if (page === 'done') {
    return (
      <View style={styles.page}>
        <DonePage name={state.comp.name} onBack={navigation.goBack} />
        {dialog}
      </View>
    );
  }

  // Both pages are reached only once sessionStartedAt is set; before that the bar gets null and
  // shows no clock.
  const showsClock = page === 'sections' || page === 'no sections';
  return (
    <View style={styles.page}>
      <PracticalAppBar
        name={state.comp.name}
        clock={showsClock ? { text: formatDuration(state._totalRemaining), color: state._timerColor } : null}
        onClose={_close}
      />
      <View style={styles.body}>
        {page === 'loading' && <LoadingPage />}
        {page === 'waiting' && <WaitingPage />}
        {page === 'no sections' && <NoSectionsPage />}
        {page === 'sections' && <SectionsPage state={state} onDone={_doneSection} />}
      </View>
      {dialog}
      {snackbar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  body: { flex: 1 },
});
