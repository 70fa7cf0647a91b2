/*
 * Exercises the saved login record and the two routes into a session's end: a 401 answer from the
 * sample back end, and a direct call of endSession. The first group writes through saveUser and
 * reads back through getUser. The second signs in, keeps hold of the live records, ends the
 * session and then looks at what is left in memory and in the next usage record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { recordRequests } from '@tests/support/requests';
import { signInWithRights } from '@tests/support/sign-in';
import { webPush } from '@/platform/push';
import { appConfig } from '../config';
import { modalAlert } from '../dialogs';
import { http } from '../http/client';
import { qvLog } from '../logging';
import { rootScope } from '../root-scope';
import { session } from './state';
import { endSession, store } from './store';

describe('store', () => {
  it('reads absent values as empty and saves both fields of a record', () => {
    expect(store.getUser()).toEqual({ username: '', loginType: '' });
    store.saveUser({ username: 'W00001', loginType: 'password' });
    expect(store.getUser()).toEqual({ username: 'W00001', loginType: 'password' });
  });

  it('an empty login type replaces the stored one, so the login opens on face login', () => {
    store.saveUser({ username: 'W00001', loginType: 'password' });
    // Both keys are written on each save, so '' overwrites 'password'; skipping empty values would
    // pair the new name with the old login type.
    store.saveUser({ username: '13800000001', loginType: '' });
    expect(store.getUser()).toEqual({ username: '13800000001', loginType: '' });
  });

  it('ignores an empty record', () => {
    store.saveUser({ username: 'W00001', loginType: 'code' });
    store.saveUser(null);
    // An object without keys returns before any write; otherwise both fields would fall back to
    // ''.
    store.saveUser({});
    expect(store.getUser()).toEqual({ username: 'W00001', loginType: 'code' });
  });
});

describe('the end of a session by an expired token', () => {
  afterEach(() => webPush.reset());

  it('deletes the push alias, empties profile and rights, and the next usage record has no employee', async () => {
    webPush.enable();
    webPush.alias = 'bound-employee';
    await signInWithRights('beautician');
    // References taken before the end: clearAuth must delete the keys of these same objects, since
    // swapping in new ones would leave these filled.
    const kept = { userInfo: session.userInfo, empInfo: rootScope.empInfo };
    expect(Object.keys(session.permissionMap).length).toBeGreaterThan(0);
    const seen = recordRequests();

    forceFailure('get', 'api', '/probe', { status: 401 });
    await http.get(appConfig.restConfig.api + '/probe').catch(() => undefined);

    // endSession does not wait for the alias deletion, so this polls for it.
    await vi.waitFor(() => expect(webPush.calls).toContain('deleteAlias'));
    expect(webPush.alias).toBe('');
    expect(session.permissionMap).toEqual({});
    expect(session.userRoleList).toEqual([]);
    // The records screens hold are emptied in place, not only replaced in the session.
    expect(kept.userInfo).toEqual({});
    expect(kept.empInfo).toEqual({});

    qvLog('after the end');
    await vi.waitFor(() => expect(seen.some((r) => r.path.endsWith('/_doc'))).toBe(true));
    // Takes the first matching request, so a usage record sent earlier would fail the log check.
    const record = (await seen.find((r) => r.path.endsWith('/_doc'))!.json()) as Record<string, unknown>;
    expect(record.log).toBe('after the end');
    expect(record).not.toHaveProperty('empInfo');
  });

  it('closes the modal dialogs still open, such as a warning naming the previous user', async () => {
    // This promise stays pending until the dialog closes, which here only endSession does.
    const closed = modalAlert({ message: '您当前的卓澜账号 beautician ...' });
    endSession();
    await expect(closed).resolves.toBeUndefined();
  });
});
