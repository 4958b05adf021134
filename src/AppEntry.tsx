import { useState } from 'react';

import { useOnStart } from './hooks/useOnStart';
import { useStillShown } from './hooks/useStillShown';
import { useAuth, useAuthReader } from './providers/AuthContext';
import { JudgeShell } from './screens/main/JudgeShell';
import { MainShell } from './screens/main/MainShell';
import { SplashScreen } from './SplashScreen';

/** Shows the splash for exactly as long as the stored session is checked, then the shell that fits the user. */
export function AppEntry() {
  const [_checking, setChecking] = useState(true);
  const auth = useAuthReader();
  const stillShown = useStillShown();

  useOnStart(() => {
    void auth.checkAuth().finally(() => {
      if (stillShown()) setChecking(false);
    });
  });

  return _checking ? <SplashScreen /> : <ShellForUser />;
}

function ShellForUser() {
  const { user } = useAuth();
  return user?.isJudge ? <JudgeShell /> : <MainShell initialIndex={0} />;
}
