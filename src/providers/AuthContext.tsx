import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { AuthProvider } from './AuthProvider';
import { useWatch } from './changeNotifier';

const AuthContext = createContext<AuthProvider | null>(null);

/** Puts the one session holder above the whole view tree for the app's run. */
export function AuthScope({ children, holder }: { children: ReactNode; holder?: AuthProvider }) {
  const [provider] = useState(() => holder ?? new AuthProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  return <AuthContext.Provider value={provider}>{children}</AuthContext.Provider>;
}

/** Reads the session holder once, for event handlers and start-up steps. */
export function useAuthReader(): AuthProvider {
  const provider = useContext(AuthContext);
  if (provider === null) throw new Error('useAuthReader needs an AuthScope above it');
  return provider;
}

/** Watches the session holder: the calling view rebuilds on each notification. */
export function useAuth(): AuthProvider {
  return useWatch(useAuthReader());
}
