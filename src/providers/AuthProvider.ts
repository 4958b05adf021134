import { User } from '../models/user';
import { ApiService } from '../services/apiService';
import { errorText } from '../services/errorText';
import { NetworkError, TimeoutError } from '../services/transport';
import { ChangeNotifier } from './changeNotifier';

function userOf(answer: Record<string, unknown>): User {
  const user = answer.user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new TypeError('The answer has no "user" object');
  }
  return User.fromJson(user);
}

function tokenOf(answer: Record<string, unknown>): string {
  if (typeof answer.token !== 'string') throw new TypeError('The answer has no "token" text');
  return answer.token;
}

/** The one session holder: who is signed in, and the state of a sign-in. */
export class AuthProvider extends ChangeNotifier {
  user: User | null = null;
  isLoading = false;
  error: string | null = null;
  private signedIn = false;

  get isAuthenticated(): boolean {
    return this.signedIn;
  }

  /** Restores the session from the stored token; never fails to its caller. */
  async checkAuth(): Promise<void> {
    try {
      const token = await ApiService.getToken();
      if (token !== null) await this.recheck();
    } catch {
      // An unreadable token store leaves the holder as it was: a guest at start-up.
    } finally {
      this.notifyListeners();
    }
  }

  private async recheck(): Promise<void> {
    try {
      this.user = userOf(await ApiService.getMe());
      this.signedIn = true;
    } catch (failure) {
      this.signedIn = false;
      // Offline or timed out, the token may still be good: keep it for the next
      // start. Only a refusal or an answer we cannot read drops it.
      if (!(failure instanceof TimeoutError || failure instanceof NetworkError)) await ApiService.removeToken();
    }
  }

  login(email: string, password: string): Promise<boolean> {
    return this.openSession(() => ApiService.login(email, password));
  }

  register(name: string, email: string, password: string, role: string, company?: string | null): Promise<boolean> {
    return this.openSession(() => ApiService.register(name, email, password, role, company ?? undefined));
  }

  async logout(): Promise<void> {
    try {
      await ApiService.logout();
    } catch {
      // The local session ends whatever the back end says.
    }
    await ApiService.removeToken();
    this.user = null;
    this.signedIn = false;
    this.notifyListeners();
  }

  updateUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  private async openSession(request: () => Promise<Record<string, unknown>>): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    let tokenSaved = false;
    try {
      const answer = await request();
      await ApiService.saveToken(tokenOf(answer));
      tokenSaved = true;
      const user = userOf(answer);
      this.user = user;
      this.signedIn = true;
      this.isLoading = false;
      this.notifyListeners();
      return true;
    } catch (failure) {
      // A token without a usable user must not sign the user in silently at the next start.
      if (tokenSaved) await ApiService.removeToken().catch(() => undefined);
      this.error = errorText(failure);
      this.isLoading = false;
      this.notifyListeners();
      return false;
    }
  }
}
