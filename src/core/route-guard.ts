// The route guard, run on every location change; it never holds the change up.
import { getItem, setItem } from './storage';
import { TOKEN_KEY, isMemorySession, setSessionToken } from './http/options';
import { initUserData } from './session/profile';

const UNGUARDED = ['forgot', 'open', 'qy-wechat', 'theme'];

export interface GuardDeps {
  initUserData: () => Promise<unknown>;
  setHash: (hash: string) => void;
}

const defaultDeps: GuardDeps = {
  initUserData,
  setHash: (hash) => {
    location.hash = hash;
  },
};

/** Looks at the whole address and moves on to "#/main" or "#/login" as the session says. */
export async function guardLocation(address: string, deps: GuardDeps = defaultDeps): Promise<void> {
  if (UNGUARDED.some((word) => address.includes(word))) return;
  // A deep link's session is in memory: a session stored on the device must not take its place.
  if (isMemorySession()) return;
  const token = getItem(TOKEN_KEY);
  if (token) {
    setSessionToken(token);
    setItem('private', 'true');
    try {
      await deps.initUserData();
    } catch {
      return;
    }
    deps.setHash('#/main');
    return;
  }
  if (!address.includes('login')) deps.setHash('#/login');
}
