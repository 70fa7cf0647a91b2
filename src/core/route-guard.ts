// The route guard, run on every location change; it never holds the change up.
import { getItem, setItem } from './storage';
import { TOKEN_KEY, isMemorySession, setSessionToken } from './http/options';
import { initUserData, loadedProfile, type LoadedProfile } from './session/profile';

const UNGUARDED = ['forgot', 'open', 'qy-wechat', 'theme'];

export interface GuardDeps {
  initUserData: () => Promise<unknown>;
  setHash: (hash: string) => void;
  /** The newest successful profile load (`loadedProfile`); without it every guarded change loads. */
  loadedProfile?: () => LoadedProfile | null;
}

const defaultDeps: GuardDeps = {
  initUserData,
  loadedProfile,
  setHash: (hash) => {
    location.hash = hash;
  },
};

/** The profile load the guard last started or took over. */
let seenLoad = 0;
/** The load after which the guard itself moved on to "#/main": that move needs no load of its own. */
let movedAfter = 0;

/**
 * A stored session's profile that someone else (a login) has loaded since the guard last looked: the
 * move on to "#/main" that follows it needs no second load. Any load the guard has seen, its own
 * included, is loaded again on a later change, as a start with a stored token always has; only the move
 * to "#/main" the guard makes itself right after its own load is not.
 */
function takeOver(token: string, deps: GuardDeps): boolean {
  const loaded = deps.loadedProfile?.();
  if (!loaded || !loaded.stored || loaded.token !== token || loaded.load === seenLoad) return false;
  seenLoad = loaded.load;
  return true;
}

/** Looks at the whole address and moves on to "#/main" or "#/login" as the session says. */
export async function guardLocation(address: string, deps: GuardDeps = defaultDeps): Promise<void> {
  if (UNGUARDED.some((word) => address.includes(word))) return;
  // A deep link's session is in memory: a session stored on the device must not take its place.
  if (isMemorySession()) return;
  const token = getItem(TOKEN_KEY);
  const ownMove = movedAfter;
  movedAfter = 0;
  if (token) {
    setSessionToken(token);
    setItem('private', 'true');
    // The change to "#/main" that the guard made just after loading the profile: already loaded.
    const loaded = deps.loadedProfile?.();
    if (ownMove && address.includes('#/main') && loaded?.load === ownMove && loaded.token === token) return;
    if (!takeOver(token, deps)) {
      try {
        await deps.initUserData();
      } catch {
        return;
      }
      seenLoad = deps.loadedProfile?.()?.load ?? seenLoad;
    }
    if (!address.includes('#/main')) movedAfter = seenLoad;
    deps.setHash('#/main');
    return;
  }
  if (!address.includes('login')) deps.setHash('#/login');
}
