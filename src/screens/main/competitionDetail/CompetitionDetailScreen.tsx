/*
 * Lays out the detail page for one competition and decides which blocks the viewer gets. The
 * competition passed in seeds useCompetitionSession, and the page then works from the _competition
 * that hook hands back; useRegistration takes that same object, so it has to be called afterwards.
 * Both hooks receive snackbar.show, so their messages share the one host placed last in the tree.
 * Judges and admins can get the session controls and other viewers the registration area, never
 * both at once.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { useTicker } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { useAppNavigation } from '../../../navigation/types';
import { useAuth } from '../../../providers/AuthContext';
import { useListener, useWatch } from '../../../providers/changeNotifier';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { CompetitionTopBar } from '../CompetitionTopBar';
import { DetailBlocks } from './DetailBlocks';
import { DetailHero, HeroStrip } from './DetailHero';
import { JudgeControls, StopSessionDialog } from './JudgeControls';
import { RegistrationArea } from './RegistrationArea';
import { CountdownCard, SessionBanner } from './TimeDisplays';
import { useCompetitionSession } from './useCompetitionSession';
import { useRegistration } from './useRegistration';

/**
 * One competition in full. It follows the back end on its own: a one-second
 * clock for the time displays, a read of the competition every 5 seconds, and
 * one check of the member's progress record when it opens.
 */
export function CompetitionDetailScreen({ competition }: { competition: Competition }) {
  const { user } = useAuth();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();
  const _timer = useTicker();
  const session = useCompetitionSession(competition, snackbar.show);
  const { _competition } = session;
  const registration = useRegistration(_competition, snackbar.show);
  // The initializer runs on the first render only, so the countdown has a value before the first
  // tick. A null timeRemaining counts as 0.
  const [_remaining, setRemaining] = useState(() => competition.timeRemaining ?? 0);
  // The countdown card shows this copy, so a new timeRemaining reaches it at a tick and not
  // before.
  useListener(_timer, () => setRemaining(_competition.timeRemaining ?? 0));
  // Every tick redraws the page, which recomputes the session banner's time.
  useWatch(_timer);

  // With no user this is false, so a signed-out viewer is handled like an ordinary member.
  const judgeOrAdmin = user !== null && (user.isJudge || user.isAdmin);
  const { status } = _competition;

  // Passes on the current _competition rather than the prop, so the next screen starts from the
  // latest state held here.
  const _enterCompetition = () =>
    navigation.navigate(_competition.isPractical ? 'CompetitionPractical' : 'CompetitionQuiz', {
      competition: _competition,
    });

  // An OPEN practical competition gets the session banner and no countdown; an OPEN theory one
  // with a deadlineDate gets the countdown and no banner. CLOSED hides both, along with the
  // registration area and the judge controls. The void calls don't wait for their promises:
  // progress comes back through _registering and _startingSession.
  return (
    <View style={styles.page}>
      <CompetitionTopBar color={Palette.darkGreen} onBack={navigation.goBack} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <DetailHero competition={_competition} />
        <HeroStrip competition={_competition} />
        <View style={styles.body}>
          {status === 'OPEN' && _competition.isPractical && <SessionBanner competition={_competition} />}
          {_competition.deadlineDate !== null && status !== 'CLOSED' && !_competition.isPractical && (
            <CountdownCard remaining={_remaining} competition={_competition} />
          )}
          <DetailBlocks competition={_competition} />
          {!judgeOrAdmin && (status === 'OPEN' || status === 'UPCOMING') && (
            <RegistrationArea
              competition={_competition}
              registered={registration._isRegistered}
              finished={registration._isFinished}
              registering={registration._registering}
              onRegister={() => void registration._register()}
              onEnter={_enterCompetition}
            />
          )}
          {judgeOrAdmin && status === 'OPEN' && (
            <JudgeControls
              competition={_competition}
              starting={session._startingSession}
              onStart={() => void session._startSession()}
              onStop={() => void session._stopSession()}
            />
          )}
        </View>
      </ScrollView>
      <StopSessionDialog visible={session.stopPromptShown} onAnswer={session.answerStopPrompt} />
      {snackbar.host}
    </View>
  );
}

/**
 * flexGrow lets short content still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { padding: 20, gap: 20 },
});
