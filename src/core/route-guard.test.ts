/*
 * Runs guardLocation against whole addresses and checks two effects: whether a profile load was
 * started and which hash was set. The earlier tests inject a fake or wrapped load; the "after a
 * login" group uses the real profile functions and counts requests to the sample back end instead.
 * setHash is a mock throughout, so no move really happens, and a test that needs the location
 * change following a move calls the guard again itself. The guard remembers the last load it saw
 * and its own last move in module variables, which carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { sampleToken } from '@mock/db';
import {
  beginMemorySession,
  clearSessionHeaders,
  httpHeader,
  noLoadingHeader,
  setSessionToken,
} from './http/options';
import { guardLocation, type GuardDeps } from './route-guard';
import { initUserData, loadedProfile } from './session/profile';
import { clearAuth } from './session/store';
import { recordRequests } from '@tests/support/requests';

// Vitest lifts this call above the imports, so the modules loaded by them get the stub as well.
vi.mock('./navigation/show-alert', () => ({ showAlert: vi.fn() }));

const page = (hash: string, host = 'http://localhost:3000/') => host + hash;

/**
 * Leaves out loadedProfile, so the guard can neither take over a login's load nor recognise its
 * own move: with a stored token, each guarded address starts a load.
 */
function fakeDeps(load: () => Promise<unknown> = () => Promise.resolve({ success: true })): GuardDeps {
  return { initUserData: vi.fn(load), setHash: vi.fn() };
}

// The session token lives in module state, not in localStorage, so it is emptied here before each
// test.
beforeEach(() => setSessionToken(''));

describe('route guard', () => {
  it('with a stored token loads the profile, counts it as consent and moves to "#/main"', async () => {
    localStorage.setItem('oss-token', sampleToken('shopmanager'));
    const { initUserData } = await import('./session/profile');
    const deps: GuardDeps = { initUserData: vi.fn(initUserData), setHash: vi.fn() };
    await guardLocation(page('#/'), deps);
    expect(deps.initUserData).toHaveBeenCalledOnce();
    expect(deps.setHash).toHaveBeenCalledWith('#/main');
    expect(JSON.parse(localStorage.getItem('empInfo') ?? '{}').name).toBe('陈店长');
    expect(localStorage.getItem('private')).toBe('true');
    // The guard puts the stored token into the shared headers before it loads the profile; both
    // header sets must carry it.
    expect([httpHeader.headers['oss-token'], noLoadingHeader.headers['oss-token']]).toEqual([
      sampleToken('shopmanager'),
      sampleToken('shopmanager'),
    ]);
  });

  // The guard returns at its isMemorySession check, before it reads the stored token, so the
  // headers keep "link-token" and no load starts.
  it("leaves a deep link's in-memory session in place of a stored one", async () => {
    localStorage.setItem('oss-token', sampleToken('shopmanager'));
    beginMemorySession('link-token');
    const deps = fakeDeps();
    await guardLocation(page('#/main'), deps);
    expect(deps.initUserData).not.toHaveBeenCalled();
    expect(httpHeader.headers['oss-token']).toBe('link-token');
    clearSessionHeaders();
  });

  it('moves to "#/main" only once the profile has arrived', async () => {
    localStorage.setItem('oss-token', 't');
    let resolve!: (v: unknown) => void;
    // The guard runs synchronously up to its first await, so the load has been called and resolve
    // is assigned before guardLocation returns its promise.
    const deps = fakeDeps(() => new Promise((r) => (resolve = r)));
    const guarded = guardLocation(page('#/login'), deps);
    // Gives a microtask turn in which a guard that did not wait for the load would already have
    // moved on.
    await Promise.resolve();
    expect(deps.setHash).not.toHaveBeenCalled();
    resolve({ success: true });
    await guarded;
    expect(deps.setHash).toHaveBeenCalledWith('#/main');
  });

  // The guard ignores what the load resolves to and stops only when it rejects, so a "success
  // false" answer has to reach it as a rejection, just as a 500 does.
  it.each([
    ['a 500', { status: 500 }],
    ['success false', { code: 3000, errMsg: '用户不存在' }],
  ] as const)('leaves the address when the profile load fails (%s)', async (_name, failure) => {
    localStorage.setItem('oss-token', sampleToken('shopmanager'));
    forceFailure('get', 'api', '/security/getUserInfo', failure);
    const { initUserData } = await import('./session/profile');
    const deps: GuardDeps = { initUserData, setHash: vi.fn() };
    // The rejection must end inside the guard, because a location change has nobody to handle it.
    await expect(guardLocation(page('#/'), deps)).resolves.toBeUndefined();
    expect(deps.setHash).not.toHaveBeenCalled();
  });

  // A null expectation means that no move is made. The login check is a substring test on the
  // address, so "#/login?from=x" counts as being there already.
  it.each([
    [page('#/main'), '#/login'],
    [page('#/'), '#/login'],
    [page('#/login'), null],
    [page('#/login?from=x'), null],
  ])('without a token at %s moves to %s', async (address, expected) => {
    const deps = fakeDeps();
    await guardLocation(address, deps);
    expect(deps.initUserData).not.toHaveBeenCalled();
    expect(vi.mocked(deps.setHash).mock.calls).toEqual(expected ? [[expected]] : []);
  });

  // The unguarded words are looked for in the whole address, host and path included. The last two
  // rows therefore pass with "#/main": "open" is found in the host name and "theme" in the path.
  it.each([
    page('#/forgot'),
    page('#/open?action=customer&x-token=abc&customerId=1'),
    page('#/qy-wechat?company=a&code=c'),
    page('#/theme/demo'),
    page('#/main', 'http://open.example.com/'),
    page('#/main', 'https://h.example.com/app/theme/index.html'),
  ])('never guards %s, with or without a token', async (address) => {
    const without = fakeDeps();
    await guardLocation(address, without);
    localStorage.setItem('oss-token', 't');
    const withToken = fakeDeps();
    await guardLocation(address, withToken);
    for (const deps of [without, withToken]) {
      expect(deps.initUserData).not.toHaveBeenCalled();
      expect(deps.setHash).not.toHaveBeenCalled();
    }
    // The consent mark is written as soon as a token is found, so its absence shows that the guard
    // returned before reading the token.
    expect(localStorage.getItem('private')).toBeNull();
  });

  describe('after a login', () => {
    const realDeps = (): GuardDeps => ({ initUserData, loadedProfile, setHash: vi.fn() });
    const profileLoads = (seen: ReturnType<typeof recordRequests>) =>
      seen.filter((r) => r.path.endsWith('/security/getUserInfo')).length;

    /** What a login does: keeps the token, loads the profile, then moves on. */
    async function logIn(user: string): Promise<string> {
      // The token goes into storage for the guard and into the headers for the profile request,
      // both before the load, so that the load is recorded under the same token the guard later
      // compares.
      const token = sampleToken(user);
      localStorage.setItem('oss-token', token);
      setSessionToken(token);
      await initUserData();
      return token;
    }

    it("takes over the login's profile once, and loads again on later changes", async () => {
      await logIn('shopmanager');
      // Recording starts after the login, so the login's own load is not counted. The first guard
      // call finds a load it has not seen and takes it over (0 requests); the second finds that
      // same load already seen and makes its own (1 request).
      const seen = recordRequests();
      const deps = realDeps();
      await guardLocation(page('#/main'), deps);
      expect(profileLoads(seen)).toBe(0);
      expect(deps.setHash).toHaveBeenCalledWith('#/main');
      await guardLocation(page('#/main'), deps);
      expect(profileLoads(seen)).toBe(1);
    });

    it('a start at "#/" loads the profile once: its own move to "#/main" loads nothing more', async () => {
      localStorage.setItem('oss-token', sampleToken('shopmanager'));
      const seen = recordRequests();
      const deps = realDeps();
      // This call starts away from "#/main", so the guard notes the load it has just made. The
      // next call matches that note, clears it and returns without a request; the third finds no
      // note left and loads again, which makes 2.
      await guardLocation(page('#/'), deps);
      await guardLocation(page('#/main'), deps);
      expect(profileLoads(seen)).toBe(1);
      // The shop list request can arrive after the guard has finished, so it is polled for rather
      // than checked at once.
      await vi.waitFor(() => expect(seen.filter((r) => r.path.endsWith('/org/getShopList'))).toHaveLength(1));
      // A later change loads again, as before.
      await guardLocation(page('#/main'), deps);
      expect(profileLoads(seen)).toBe(2);
    });

    it.each([
      [
        'a start with a stored token',
        async () => void localStorage.setItem('oss-token', sampleToken('shopmanager')),
      ],
      [
        'another token than the loaded one',
        async () => {
          await logIn('shopmanager');
          // The login's load is new to the guard, but its token is not the stored one, so it
          // cannot be taken over.
          localStorage.setItem('oss-token', sampleToken('admin'));
        },
      ],
      [
        'an ended session',
        async () => {
          await logIn('shopmanager');
          // The same token is stored again afterwards, so only the ending of the session can keep
          // the guard from taking the earlier load over.
          clearAuth();
          localStorage.setItem('oss-token', sampleToken('shopmanager'));
        },
      ],
      [
        "a deep link's memory-only load",
        async () => {
          setSessionToken(sampleToken('shopmanager'));
          // The token matches here too; what rules the load out is that it was made without
          // storing the profile.
          await initUserData({ store: false });
          localStorage.setItem('oss-token', sampleToken('shopmanager'));
        },
      ],
    ])('loads the profile itself after %s', async (_name, before) => {
      // The preparation runs before recording starts, so the single load counted below is the
      // guard's own.
      await before();
      const seen = recordRequests();
      const deps = realDeps();
      await guardLocation(page('#/main'), deps);
      expect(profileLoads(seen)).toBe(1);
      expect(deps.setHash).toHaveBeenCalledWith('#/main');
    });
  });
});
