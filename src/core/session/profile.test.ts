/*
 * Runs the profile load against the mocked back end: a test signs a user in, calls `initUserData`
 * and reads what it left in `session`, `rootScope` and device storage. The call settles on the
 * user record alone, so checks on rights, pilot functions and shops first wait with `vi.waitFor`
 * or a fixed `delay`. Those stores are module state that outlives a test, which is why they are
 * reset before each one. The later tests race two loads, fail a load, end the session midway and
 * follow the push alias from one employee to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { HttpResponse, delay, http as mock } from 'msw';
import { server } from '@mock/node';
import { forceFailure } from '@mock/control';
import { db } from '@mock/db';
import { at } from '@mock/http-helpers';
import { destroyAllCaches } from '../http/cache';
import { getJSON } from '../storage';
import { rootScope } from '../root-scope';
import { belongXvOrgFlag, hasPermission, hetPilotFuncPermission } from '../rights';
import { deviceInfo } from '../device';
import { webPush } from '@/platform/push';
import { initUserData } from './profile';
import { session } from './state';
import { clearAuth } from './store';
import { signIn } from '@tests/support/sign-in';

const YM_PAGE = 'http://localhost:3000/qj-emp/app/home/home-page/ym-counselor?t=1';

function logInAs(username: string): void {
  signIn(username);
}

/** The visible shops come from this list, answered after `wait` ms. */
function shopListAnswers(rows: string[], wait = 0): void {
  // Handlers given to `server.use` are matched before the ones the server already has, so this
  // list wins over the default shops.
  server.use(
    mock.get(at('emp', '/org/getShopList'), async () => {
      await delay(wait);
      return HttpResponse.json({ success: true, data: rows.map((shopId) => ({ shopId, shopName: shopId })) });
    }),
  );
}

// The arrays set here must be new ones: the load edits the shop lists in place, so a shared array
// would carry one test's shops into the next.
beforeEach(() => {
  destroyAllCaches();
  Object.assign(session, { userInfo: {}, empInfo: {}, userRoleList: [], permissionMap: {}, shopIds: [] });
  Object.assign(rootScope, { shopIds: [], pilotFuncMap: {}, currentPage: '', newEmpHomeFlag: false });
  // The load looks up `empCurrentRoleCode` in this map. With a single entry, a user with another
  // current role gets no home page and `newEmpHomeFlag` false.
  rootScope.menuPageList = { VZ_EMP_ROLE_YM_COUNSELOR: YM_PAGE };
});

describe('initUserData', () => {
  it('puts a part-time job in place of the main post, organization and roles', async () => {
    logInAs('parttime');
    const answer = await initUserData();
    expect(answer.success).toBe(true);
    // The name still comes from the main employee record; the job replaces only position,
    // organization and roles.
    expect(session.empInfo).toMatchObject({ name: '吴兼职', position: '店长', org: { id: 'shop-002' } });
    expect(session.userRoleList).toEqual(['ROLE_SHOP_MANAGER']);
    expect(session.userInfo.roles?.map((r) => r.code)).toEqual(['ROLE_SHOP_MANAGER']);
    // The flags follow the job's post.
    expect([rootScope.isFront, rootScope.isFrontEmployee, rootScope.isShopManagers]).toEqual([
      true,
      false,
      true,
    ]);
    expect(rootScope.empInfo).toEqual(session.empInfo);
    expect(getJSON<Record<string, unknown>>('empInfo', {})).toMatchObject({
      position: '店长',
      org: { id: 'shop-002' },
    });
    expect(getJSON('userRoleList', [])).toEqual(['ROLE_SHOP_MANAGER']);
    // The user record's employee is the same record, so the brand test follows the job too.
    expect(session.userInfo.employee?.org?.id).toBe('shop-002');
  });

  // The flags stand in the order front, front employee, shop manager. A post in both front lists
  // gives true, true, false; one found only among the shop managers gives false, false, true; a
  // post in no list gives three times false.
  it.each([
    ['beautician', [true, true, false]],
    ['familyhead', [false, false, true]],
    ['areamanager', [false, false, false]],
  ])('sets the post flags of %s', async (username, flags) => {
    logInAs(username);
    await initUserData();
    expect([rootScope.isFront, rootScope.isFrontEmployee, rootScope.isShopManagers]).toEqual(flags);
  });

  it('resolves before the pilot functions and shops arrive; they follow without a further call', async () => {
    logInAs('shopmanager');
    // The 20 ms hold keeps the shop answer open, so the checks right after the load see the state
    // in between: the own organization in `rootScope.shopIds` and nothing yet in
    // `session.shopIds`.
    shopListAnswers(['shop-001', 'shop-002', 'shop-003'], 20);
    // What a template shows: it must follow the pilot list when it arrives.
    const pilotShown = computed(() => hetPilotFuncPermission('月度规划试点'));
    await initUserData();
    expect(pilotShown.value).toBe(false);
    expect(rootScope.shopIds).toEqual(['shop-001']);
    expect(session.shopIds).toEqual([]);

    await vi.waitFor(() => expect(pilotShown.value).toBe(true));
    // The root list is filled from the own shop-001 followed by shop-001, shop-002 and shop-003;
    // the repeated shop-001 is dropped, which leaves three.
    await vi.waitFor(() => expect(session.shopIds).toEqual(['shop-001', 'shop-002', 'shop-003']));
    // The own organization first, then each visible shop once.
    expect(rootScope.shopIds).toEqual(['shop-001', 'shop-002', 'shop-003']);
  });

  it('groups the rights by name and stores them; the tests then read them', async () => {
    logInAs('shopmanager');
    await initUserData();
    // The map is assigned whole and stored in the same callback, so once one name is there the
    // stored copy can be read without another wait.
    await vi.waitFor(() => expect(session.permissionMap['打电话']).toBeDefined());
    // The back end answers the rights of the user's own roles only.
    expect(session.permissionMap['打电话'].map((e) => e.code)).toEqual(['ROLE_SHOP_MANAGER']);
    // The JSON round trip drops undefined fields, which the stored copy cannot hold either.
    expect(getJSON('permissionMap', {})).toEqual(JSON.parse(JSON.stringify(session.permissionMap)));
    expect(hasPermission('打电话')).toBe(true);
    expect(hasPermission('权限管理')).toBe(false);
  });

  it('opens the role home page for a current role that has one', async () => {
    logInAs('ymcounselor');
    await initUserData();
    expect([rootScope.currentPage, rootScope.newEmpHomeFlag]).toEqual([YM_PAGE, true]);
    expect(belongXvOrgFlag()).toBe(true);

    // Only the flag is checked for the second user: without a role page the load clears
    // `newEmpHomeFlag` but leaves `currentPage` as it was.
    logInAs('beautician');
    await initUserData();
    expect(rootScope.newEmpHomeFlag).toBe(false);
    expect(belongXvOrgFlag()).toBe(false);
  });

  it('two overlapping loads leave every role code and shop id once', async () => {
    logInAs('shopmanager');
    shopListAnswers(['shop-001', 'shop-002'], 10);
    const first = initUserData();
    const second = initUserData();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(session.shopIds).toEqual(['shop-001', 'shop-002']));
    // Leaves time beyond the 10 ms answer for a late second fill, which would show up as repeated
    // ids.
    await delay(30);
    expect(session.shopIds).toEqual(['shop-001', 'shop-002']);
    expect(rootScope.shopIds).toEqual(['shop-001', 'shop-002']);
    expect(session.userRoleList).toEqual(['ROLE_SHOP_MANAGER']);

    // One after the other, each fully answered: still each value once.
    await initUserData();
    await delay(30);
    expect(session.shopIds).toEqual(['shop-001', 'shop-002']);
    expect(rootScope.shopIds).toEqual(['shop-001', 'shop-002']);
  });

  it('a load overtaken by a newer one changes nothing and settles with the newer answer', async () => {
    logInAs('shopmanager');
    const current = db.users.find((u) => u.username === 'shopmanager')!;
    let calls = 0;
    server.use(
      mock.get(at('api', '/security/getUserInfo'), async () => {
        calls += 1;
        // The first request is held for 40 ms while the second answers at once, so the outdated
        // record arrives after the newer one has been applied.
        if (calls === 1) {
          await delay(40);
          return HttpResponse.json({
            success: true,
            data: {
              id: current.id,
              roles: [{ code: 'ROLE_OLD', name: '旧' }],
              employee: { name: '旧记录', position: '顾问', org: { id: 'shop-009' } },
            },
          });
        }
        // JSON leaves out a key whose value is undefined, so the password is not in the body.
        return HttpResponse.json({ success: true, data: { ...current, password: undefined } });
      }),
    );
    shopListAnswers(['shop-001'], 0);
    const older = initUserData();
    const newer = initUserData();
    const [olderAnswer, newerAnswer] = await Promise.all([older, newer]);
    // Identity, not just equality: the overtaken load returns the newer load's promise and so
    // settles with the very same object.
    expect(olderAnswer).toBe(newerAnswer);
    await delay(20);
    expect(session.empInfo.name).toBe('陈店长');
    expect(session.userRoleList).toEqual(['ROLE_SHOP_MANAGER']);
    expect(rootScope.shopIds).toEqual(['shop-001']);
    expect(getJSON<Record<string, unknown>>('empInfo', {}).name).toBe('陈店长');
  });

  it('a failed user record rejects with the answer and keeps the previous profile', async () => {
    logInAs('beautician');
    await initUserData();
    const before = localStorage.getItem('empInfo');

    forceFailure('get', 'api', '/security/getUserInfo', { code: 4000, errMsg: '用户不存在' });
    await expect(initUserData()).rejects.toMatchObject({ success: false, errMsg: '用户不存在' });
    // For an HTTP error the load rejects with the response body itself, so the match is exact and
    // has no `success` field.
    forceFailure('get', 'api', '/security/getUserInfo', { status: 500, body: { errMsg: '服务异常' } });
    await expect(initUserData()).rejects.toEqual({ errMsg: '服务异常' });

    // Both failures are thrown before the first assignment, so memory and storage still hold the
    // earlier profile.
    expect(session.empInfo.name).toBe('林小美');
    expect(localStorage.getItem('empInfo')).toBe(before);
    expect(session.userRoleList).toEqual(['ROLE_BEAUTICIAN']);
  });

  it('answers arriving after the session ended write nothing back', async () => {
    logInAs('shopmanager');
    shopListAnswers(['shop-001', 'shop-002'], 20);
    await initUserData();
    // Ends the session while the shop answer is still held; the callbacks test whether their load
    // is still the newest before they write.
    clearAuth();
    await delay(60);
    expect(localStorage.getItem('permissionMap')).toBeNull();
    expect(session.permissionMap).toEqual({});
    expect(hetPilotFuncPermission('月度规划试点')).toBe(false);
    expect(session.shopIds).toEqual([]);
  });

  it('binds the push alias to each employee who logs in, once the device has registered', async () => {
    const aliasOf = (username: string) =>
      String(db.users.find((u) => u.username === username)!.employee.id).replace(/-/g, '');
    const aliasCalls = () => webPush.calls.filter((call) => call === 'setAlias').length;
    webPush.reset();
    webPush.enable('reg-1');
    deviceInfo.isDevice = true;
    // Push notices only with the privacy policy accepted.
    localStorage.setItem('private', 'true');
    try {
      // Before the registration id is known the registration binds the alias itself.
      logInAs('consultant');
      await initUserData();
      // Without `pnsId` the load returns before remembering the employee, so a later load can
      // still bind that one.
      expect(aliasCalls()).toBe(0);

      deviceInfo.pnsId = 'reg-1';
      logInAs('shopmanager');
      await initUserData();
      await vi.waitFor(() => expect(webPush.alias).toBe(aliasOf('shopmanager')));
      // Another employee on this device (after a logout): the notices follow the new one.
      logInAs('areamanager');
      await initUserData();
      await vi.waitFor(() => expect(webPush.alias).toBe(aliasOf('areamanager')));
      // The guard's second load of the same profile binds nothing again.
      await initUserData();
      await delay(10);
      // One call for shopmanager and one for areamanager; the repeated load finds the same
      // employee id and skips the binding.
      expect(aliasCalls()).toBe(2);
    } finally {
      // `deviceInfo` is shared, and a `pnsId` left behind would make loads in later tests bind
      // aliases too.
      deviceInfo.isDevice = false;
      delete deviceInfo.pnsId;
      webPush.reset();
    }
  });

  it('the pilot test follows the employee, department and position of the profile', async () => {
    const inPilot = async (username: string) => {
      // `beforeEach` runs once for all four users here, so the caches are dropped again for each.
      destroyAllCaches();
      logInAs(username);
      await initUserData();
      // The load empties the map before it returns, and the answer fills it in one go, so any key
      // means the whole list is in. Without this wait the false expected for beautician would also
      // pass before the list arrived.
      await vi.waitFor(() => expect(Object.keys(rootScope.pilotFuncMap ?? {})).not.toHaveLength(0));
      return hetPilotFuncPermission('月度规划试点');
    };
    // By employee id, by the part-time job's department, by position; and one not listed.
    expect(await inPilot('shopmanager')).toBe(true);
    expect(await inPilot('parttime')).toBe(true);
    expect(await inPilot('familyhead')).toBe(true);
    expect(await inPilot('beautician')).toBe(false);
  });
});
