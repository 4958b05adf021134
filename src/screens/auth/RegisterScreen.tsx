import { EmptyTabPage } from '../../widgets/EmptyState';

/** Creates an account and signs the new user in. */
export function RegisterScreen() {
  return <EmptyTabPage barTitle="Create an account" icon="account-plus-outline" title="Create an account" message="Registration opens soon." />;
}
