import { useRef, useState } from 'react';

import { Palette } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { delay } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { isJsonObject, JsonTypeError, kindOf } from '../../../services/json';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';

/** What reading the progress record told: a record, none, a failure, or nothing yet (never asked, or the page went away). */
type ProgressOutcome = 'registered' | 'not registered' | { failure: unknown } | 'unchecked';

const SIGN_IN_WAIT_MS = 600;
const SIGN_IN_ATTEMPTS = 3;

/**
 * The member's registration: the check of the progress record at opening and
 * the register button. A registration is sent only once a check has answered
 * that there is no record, so a tap can never overwrite a record that exists.
 */
export function useRegistration(competition: Competition, show: (request: SnackbarRequest) => void) {
  const auth = useAuthReader();
  const stillShown = useStillShown();
  const [_registering, setRegistering] = useState(false);
  const [_isRegistered, setIsRegistered] = useState(false);
  const [_isFinished, setIsFinished] = useState(false);
  const lastCheck = useRef<Promise<ProgressOutcome>>(Promise.resolve('unchecked'));

  const readProgress = async (): Promise<ProgressOutcome> => {
    try {
      const answer = await ApiService.getCompetitionProgress(competition.id);
      if (!stillShown()) return 'unchecked';
      const data = answer.data ?? null;
      if (data === null) return 'not registered';
      if (!isJsonObject(data))
        throw new JsonTypeError(`Expected "data" to be an object, got ${kindOf(data)}`);
      setIsRegistered(true);
      setIsFinished(data.finished === true);
      return 'registered';
    } catch (failure) {
      return { failure };
    }
  };

  // The session may still be being restored when the page opens, so a
  // signed-out holder is asked again twice before the check gives up.
  const _checkProgress = async (): Promise<ProgressOutcome> => {
    for (let attempt = 0; attempt < SIGN_IN_ATTEMPTS; attempt += 1) {
      if (!stillShown()) return 'unchecked';
      if (auth.isAuthenticated) return readProgress();
      await delay(SIGN_IN_WAIT_MS);
    }
    return 'unchecked';
  };

  useOnStart(() => {
    lastCheck.current = _checkProgress();
  });

  const _register = async () => {
    if (!auth.isAuthenticated) {
      show({ text: 'Please log in to register' });
      return;
    }
    setRegistering(true);
    let outcome = await lastCheck.current;
    if (!stillShown()) return;
    if (outcome === 'unchecked' || typeof outcome === 'object') {
      lastCheck.current = readProgress();
      outcome = await lastCheck.current;
      if (!stillShown()) return;
    }
    if (outcome !== 'not registered') {
      // Either the record exists (the page now shows it) or nobody knows yet.
      setRegistering(false);
      if (typeof outcome === 'object') show({ text: errorText(outcome.failure), color: Palette.red });
      return;
    }
    try {
      await ApiService.saveCompetitionProgress(competition.id, { started: false, current_step: 0 });
      if (!stillShown()) return;
      setIsRegistered(true);
      setRegistering(false);
      show({ text: `Registered for ${competition.name}!`, color: Palette.green });
    } catch (failure) {
      if (!stillShown()) return;
      setRegistering(false);
      show({ text: errorText(failure), color: Palette.red });
    }
  };

  return { _registering, _isRegistered, _isFinished, _register };
}
