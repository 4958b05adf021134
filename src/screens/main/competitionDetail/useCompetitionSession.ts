import { useRef, useState } from 'react';

import { Palette } from '../../../appTheme';
import { useNewestAnswer } from '../../../hooks/useNewestAnswer';
import { useStillShown } from '../../../hooks/useStillShown';
import { useDelayChain } from '../../../hooks/useTimers';
import { Competition } from '../../../models/competition';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';

const POLL_MS = 5000;

/**
 * The competition as the back end last told it: followed every 5 seconds, and
 * re-read after a judge starts or stops its session. Reads may overlap (a poll
 * sent before a start and answered after the read that followed it), so only
 * an answer to a read sent later than the one shown replaces it.
 */
export function useCompetitionSession(initial: Competition, show: (request: SnackbarRequest) => void) {
  const stillShown = useStillShown();
  const [_competition, setCompetition] = useState(initial);
  const [_startingSession, setStartingSession] = useState(false);
  const [stopPrompt, setStopPrompt] = useState<((stop: boolean) => void) | null>(null);
  // Set while an accepted start waits for a read that shows it, so the start
  // button is not offered again meanwhile (a second start would restart
  // every participant's clock).
  const startAccepted = useRef(false);
  const takeTicket = useNewestAnswer();

  /** Reads the competition; resolves to null when a read sent later was applied first. */
  const readCompetition = async (): Promise<Competition | null> => {
    const isNewest = takeTicket();
    const competition = Competition.fromJson((await ApiService.getCompetition(_competition.id)).data);
    return isNewest() ? competition : null;
  };

  const applyRead = (competition: Competition | null, readAfterStart: boolean) => {
    if (competition !== null) setCompetition(competition);
    if (readAfterStart && startAccepted.current) {
      startAccepted.current = false;
      setStartingSession(false);
    }
  };

  const _pollCompetition = async () => {
    const readAfterStart = startAccepted.current;
    const competition = await readCompetition();
    if (stillShown()) applyRead(competition, readAfterStart);
  };
  useDelayChain(_pollCompetition, POLL_MS);

  const _startSession = async () => {
    setStartingSession(true);
    try {
      await ApiService.startCompetitionSession(_competition.id);
    } catch (failure) {
      if (!stillShown()) return;
      setStartingSession(false);
      show({ text: errorText(failure), color: Palette.red });
      return;
    }
    if (!stillShown()) return;
    startAccepted.current = true;
    try {
      const competition = await readCompetition();
      if (!stillShown()) return;
      applyRead(competition, true);
    } catch {
      // The session runs all the same; the next poll brings it to the page.
      if (!stillShown()) return;
    }
    show({ text: 'Session started! Participants can now begin.', color: Palette.green });
  };

  const _stopSession = async () => {
    const stop = await new Promise<boolean>((resolve) => setStopPrompt(() => resolve));
    if (!stop || !stillShown()) return;
    try {
      await ApiService.stopCompetitionSession(_competition.id);
      if (!stillShown()) return;
      const competition = await readCompetition();
      if (stillShown() && competition !== null) setCompetition(competition);
    } catch (failure) {
      if (stillShown()) show({ text: errorText(failure) });
    }
  };

  const answerStopPrompt = (stop: boolean) => {
    stopPrompt?.(stop);
    setStopPrompt(null);
  };

  return {
    _competition,
    _startingSession,
    _startSession,
    _stopSession,
    stopPromptShown: stopPrompt !== null,
    answerStopPrompt,
  };
}
