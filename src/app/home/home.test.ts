import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import { http } from 'msw';
import { server } from '@mock/node';
import { at } from '@mock/http-helpers';
import { db } from '@mock/db';
import { forceFailure } from '@mock/control';
import { deviceInfo } from '@/core/device';
import { destroyAllCaches } from '@/core/http/cache';
import { broadcast, rootScope } from '@/core/root-scope';
import { SecurityService } from '@/core/services/SecurityService';
import { initUserData } from '@/core/session/profile';
import { useReloadPort } from '@/platform/reload';
import HomePage from './home.vue';
import { runStartupDialogs } from './startup-dialogs';
import { signIn } from '@tests/support/sign-in';

vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
vi.mock('./startup-dialogs', () => ({
  runStartupDialogs: vi.fn(async () => undefined),
  remindDemandPlan: vi.fn(async () => undefined),
}));

/** Stands in for a block of the page: it only counts the reloads it is told. */
function reloadable(name: string, reload: () => void) {
  return defineComponent({
    name,
    setup(_, { expose }) {
      expose({ reload });
      return () => h('div', { class: name });
    },
  });
}

let wrapper: VueWrapper | undefined;
const figuresReload = vi.fn();
const backlogReload = vi.fn();

async function mountHome(
  username: string,
  change: (user: (typeof db.users)[number]) => void = () => {},
  afterProfile: () => void = () => {},
) {
  const user = db.users.find((u) => u.username === username)!;
  change(user);
  signIn(username, { stored: true });
  await initUserData();
  afterProfile();
  wrapper = mount(HomePage, {
    attachTo: document.body,
    global: {
      stubs: {
        HomeFigures: reloadable('HomeFigures', figuresReload),
        HomeBacklog: reloadable('HomeBacklog', backlogReload),
        VzJobSwitch: true,
      },
    },
  });
  await flushPromises();
  return wrapper;
}

function countRequests(path: string) {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(path)) seen.count += 1;
  });
  return seen;
}

const groups = () =>
  wrapper!
    .findAll('[data-testid="menu-group"]')
    .map((group) => [
      group.find('[data-testid="menu-group-title"]').text(),
      group.findAll('[data-testid="menu-entry"]').map((e) => e.attributes('data-entry')),
    ]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  figuresReload.mockClear();
  backlogReload.mockClear();
  vi.mocked(runStartupDialogs).mockClear();
  rootScope.newEmpHomeFlag = false;
  rootScope.currentPage = '';
  rootScope.messageUnReadNumber = {};
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  closeDialog();
  server.events.removeAllListeners();
  destroyAllCaches();
  deviceInfo.isDevice = false;
});

describe('home page menus', () => {
  it("shows the role's entries grouped by category, the gated one marked", async () => {
    await mountHome('beautician');
    expect(groups()).toEqual([
      ['热门活动', ['m-home-idea', 'm-home-study', 'm-home-ai', 'm-home-finger-rank']],
      ['三好服务', ['m-home-service', 'm-home-apt', 'm-home-apt-hub']],
      [
        '数据看板',
        [
          'm-home-rank',
          'm-home-honor-rank',
          'm-home-personal-data',
          'm-home-corra-point',
          'm-home-demand-analyze',
        ],
      ],
      [
        '日常工作',
        [
          'm-home-customer',
          'm-home-attend',
          'm-home-my-attendance',
          'm-home-consume-confirm',
          'm-home-clock-in',
          'm-home-re-work',
          'm-home-card-remind',
          'm-home-birthday-remind',
          'm-home-point-remind',
          'm-home-solution',
          'm-home-follow-list',
          'm-home-promote-list',
        ],
      ],
      ['人人创业', ['m-home-dream', 'm-home-talent', 'm-home-shop-schedule', 'm-home-shop-schedule-survey']],
      [
        '学习园地',
        [
          'm-home-notice',
          'm-home-news',
          'm-home-notice-types',
          'm-home-notice-search',
          'm-home-notice-guide',
          'm-home-my-growth',
          'm-home-library',
        ],
      ],
      ['其他', ['m-home-scan']],
    ]);
    const gated = wrapper!
      .findAll('[data-testid="menu-entry"].is-gated')
      .map((e) => e.attributes('data-entry'));
    expect(gated).toEqual(['m-home-ai']);
    expect(wrapper!.find('[data-entry="m-home-ai"]').text()).toContain('需升级');
  });

  it('says so when the menus fail, and loads them on "重新加载"', async () => {
    forceFailure('get', 'api', '/security/getUserApp', { code: 5000, errMsg: '服务繁忙' });
    await mountHome('shopmanager');
    expect(wrapper!.get('[data-testid="menus-error"]').text()).toContain('服务繁忙');
    expect(groups()).toEqual([]);

    server.resetHandlers();
    await wrapper!.get('[data-testid="menus-error"] button').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-testid="menus-error"]').exists()).toBe(false);
    expect(groups().map(([name]) => name)).toContain('店店赚钱');
  });

  it('shows unread counts on the entries and clears the one opened', async () => {
    await mountHome('beautician');
    const unread = rootScope.messageUnReadNumber as Record<string, number>;
    unread['m-home-consume-confirm'] = 4;
    await flushPromises();
    expect(wrapper!.find('[data-entry="m-home-consume-confirm"] .van-badge').text()).toBe('4');
    await wrapper!.get('[data-entry="m-home-consume-confirm"]').trigger('click');
    await flushPromises();
    expect(wrapper!.find('[data-entry="m-home-consume-confirm"] .van-badge').exists()).toBe(false);
  });
});

describe('home page reloads', () => {
  it('tab 0 and resume reload the figures and the to-do list, never the menus', async () => {
    await mountHome('shopmanager');
    const menuReads = vi.spyOn(SecurityService, 'getUserApp');
    broadcast('activeTabChange', 1);
    expect(figuresReload).not.toHaveBeenCalled();
    broadcast('activeTabChange', 0);
    broadcast('onResume');
    await flushPromises();
    expect(figuresReload).toHaveBeenCalledTimes(2);
    expect(backlogReload).toHaveBeenCalledTimes(2);
    expect(menuReads).not.toHaveBeenCalled();
  });

  it('resume asks about another device only on a device, and warns', async () => {
    await mountHome('familyhead');
    const checks = countRequests('/security/checkDevice');
    broadcast('onResume');
    await flushPromises();
    expect(checks.count).toBe(0);

    deviceInfo.isDevice = true;
    broadcast('onResume');
    await flushPromises();
    expect(checks.count).toBe(1);
    await vi.waitFor(() => expect(document.body.textContent).toContain('在另一台设备'));
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(localStorage.getItem('oss-token')).toBeNull());
    expect(location.hash).toBe('#/login');
  });
});

describe('role home', () => {
  it("shows the role's own page in place of the menus", async () => {
    await mountHome('beautician', undefined, () => {
      rootScope.newEmpHomeFlag = true;
      rootScope.currentPage = 'http://localhost:3000/qj-emp/app/sample/role-home?t=1';
    });
    expect(wrapper!.find('[data-testid="home-menus"]').exists()).toBe(false);
    expect(wrapper!.findComponent({ name: 'PlaceholderPage' }).props('pagePath')).toBe(
      'app/sample/role-home',
    );
  });

  it('offers a consultant without a current role the new home, and reloads after cleaning the session', async () => {
    await mountHome('ymcounselor', (user) => {
      user.employee.position = '咨询';
      user.empCurrentRoleCode = '';
      user.empCurrentRole = null;
    });
    const reload = vi.fn();
    const restore = useReloadPort({ reload });
    const cleans = countRequests('/security/cleanSession');
    broadcast('activeTabChange', 0);
    await vi.waitFor(() => expect(document.body.textContent).toContain('首页有新的版本，请点击更新'));
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(cleans.count).toBe(1);
    restore();
  });
});

describe('home page start-up order', () => {
  const LATER = ['/employee/getEmpExtInfo', '/message/getUnReadMessageCount'];
  /** Records the requests and the pilot-list reloads (answered from the profile's cache) from now on. */
  function watchCalls(seen: string[]) {
    vi.spyOn(SecurityService, 'getPilotFuncList');
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
  }

  it('asks for the menus first and starts the other calls once they have answered', async () => {
    let answerMenus!: () => void;
    const menusHeld = new Promise<void>((resolve) => (answerMenus = resolve));
    // Falls through to the sample handler once released.
    server.use(http.get(at('api', '/security/getUserApp'), async () => void (await menusHeld)));
    const seen: string[] = [];
    await mountHome('shopmanager', undefined, () => watchCalls(seen));
    const sent = (path: string) => seen.some((p) => p.endsWith(path));
    expect(LATER.filter(sent)).toEqual([]);
    expect(SecurityService.getPilotFuncList).not.toHaveBeenCalled();
    expect(runStartupDialogs).not.toHaveBeenCalled();

    answerMenus();
    await vi.waitFor(() => expect(LATER.filter(sent)).toEqual(LATER));
    expect(SecurityService.getPilotFuncList).toHaveBeenCalledOnce();
    expect(groups().map(([name]) => name)).toContain('店店赚钱');
    await vi.waitFor(() => expect(runStartupDialogs).toHaveBeenCalledOnce());
    // The answers of the later calls still land.
    await vi.waitFor(() => expect(Object.keys(rootScope.pilotFuncMap as object).length).toBeGreaterThan(0));
    expect(wrapper!.text()).toMatch(/入职第 \d+ 天/);
  });

  it('starts the other calls when the menus fail', async () => {
    forceFailure('get', 'api', '/security/getUserApp', { status: 500 });
    const seen: string[] = [];
    await mountHome('shopmanager', undefined, () => watchCalls(seen));
    await vi.waitFor(() => expect(LATER.filter((path) => seen.some((p) => p.endsWith(path)))).toEqual(LATER));
    expect(runStartupDialogs).toHaveBeenCalledOnce();
  });
});
