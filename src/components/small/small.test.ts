/* eslint-disable vue/one-component-per-file -- each case mounts its own small host */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { appConfig } from '@/core/config';
import { rootScope } from '@/core/root-scope';
import { session } from '@/core/session/state';
import { versionInfo } from '@/core/version';
import { litStars, starRow } from './stars';
import { levelImage, levelIndex } from './levels';
import { shownInTenThousands, storedFromTenThousands } from './ten-thousands';
import { jobLine } from './job-switch';
import { vHasPermission, vOnFinishRender, vQvImg, vQvRemote } from './directives';
import FqStar from './FqStar.vue';
import FqTdStar from './FqTdStar.vue';
import CountList from './CountList.vue';
import FormatNumber from './FormatNumber.vue';
import FormatDate from './FormatDate.vue';
import VzHotVersionRemind from './VzHotVersionRemind.vue';
import VzJobSwitch from './VzJobSwitch.vue';
import { signIn } from '@tests/support/sign-in';

/**
 * Read once at load, before a case overwrites the shared `appConfig.version`, so that `afterEach`
 * can put it back.
 */
const appVersion = appConfig.version;

// The configuration, session and root scope are module-level objects that the cases write to
// directly; without this reset one case's rights, roles or version would reach the next.
afterEach(() => {
  appConfig.version = appVersion;
  session.userInfo = {};
  session.empInfo = {};
  session.permissionMap = {};
  session.userRoleList = [];
  rootScope.versionInfo = undefined;
  delete versionInfo.hotVersion;
});

describe('stars', () => {
  // The limits are strict: 4.5 is not above 4.5 and lights four stars, while 4.6 lights five. The
  // first limit is 0, so 0.1 already lights one. Numeric text counts as its number; other text
  // becomes NaN and lights none.
  it.each([
    [5, 5],
    [4.6, 5],
    [4.5, 4],
    [3, 3],
    [2.51, 3],
    [1.5, 1],
    [0.1, 1],
    [0, 0],
    ['3.6', 4],
    ['abc', 0],
    [undefined, 0],
  ])('score %s lights %s stars', (score, lit) => {
    expect(litStars(score)).toBe(lit);
  });

  // Two different outcomes are kept apart here: 0 and null give a row of five greyed stars, while
  // unset, negative and non-numeric scores give no row at all. A score of 1 is above 0 but not
  // above 1.5, hence one lit star.
  it.each([
    [4.5, { lit: 4, greyed: false }],
    [1, { lit: 1, greyed: false }],
    [0, { lit: 5, greyed: true }],
    [null, { lit: 5, greyed: true }],
    [undefined, null],
    [-1, null],
    ['无', null],
    ['', null],
  ])('a read-only row for %s', (score, row) => {
    expect(starRow(score)).toEqual(row);
  });

  it('fq-star asks the page for the tapped star, also when it is the score already', async () => {
    const wrapper = mount(FqStar, { props: { score: 3, scoreShowFlag: true } });
    const stars = wrapper.findAll('.van-rate__item');
    expect(stars.map((s) => s.attributes('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // Indexes start at 0, so `stars[2]` is star 3, the current score. The test never feeds the
    // emitted value back into `score`, which is why the text still reads 3.0 after star 5 is
    // tapped.
    await stars[2].trigger('click');
    await stars[2].trigger('click');
    await stars[4].trigger('click');
    expect(wrapper.emitted('changeStart')).toEqual([[3], [3], [5]]);
    expect(wrapper.find('.fq-star__score').text()).toBe('3.0');
  });

  it('fq-td-star shows five greyed stars for 0 and nothing without a score', () => {
    const greyed = mount(FqTdStar, { props: { score: 0 } });
    expect(greyed.findAll('.van-rate__icon--full')).toHaveLength(5);
    expect(greyed.classes()).toContain('fq-td-star--greyed');
    expect(mount(FqTdStar).find('.van-rate').exists()).toBe(false);
  });
});

describe('member levels', () => {
  // Seven names make 6 the last level, so 7 is out of range. A name has to match in full: '银卡' is
  // not in the list, is then read as a number, becomes NaN and ends as -1.
  it.each([
    [2, 2],
    ['2', 2],
    ['银卡会员', 2],
    ['', 0],
    ['粉钻会员', 6],
    [7, -1],
    [1.5, -1],
    ['银卡', -1],
    [null, -1],
  ])('%s is level %s', (level, index) => {
    expect(levelIndex(level)).toBe(index);
  });

  it('names the badge image under the app prefix', () => {
    expect(levelImage('银卡会员')).toBe(appConfig.prefix + 'img/customer/detail/lv_2.png');
    expect(levelImage(7)).toBe('');
  });
});

describe('amounts in ten thousands', () => {
  it.each([
    [25000, '2.5'],
    [0, '0'],
    [11000, '1.1'],
    [null, ''],
    ['', ''],
  ])('stored %s shows %s', (stored, shown) => {
    expect(shownInTenThousands(stored)).toBe(shown);
  });

  // '1.1' × 10,000 is rounded to six decimals and gives 11000. A typed '0' stores a real 0,
  // whereas unreadable text stores undefined.
  it.each([
    ['3', 30000],
    ['0', 0],
    ['1.1', 11000],
    ['', undefined],
    ['abc', undefined],
  ])('typed %s stores %s', (typed, stored) => {
    expect(storedFromTenThousands(typed)).toBe(stored);
  });

  it('keeps what is typed while it means the stored value', async () => {
    const wrapper = mount(FormatNumber, {
      props: {
        modelValue: 25000,
        'onUpdate:modelValue': (v: unknown) => wrapper.setProps({ modelValue: v as number }),
      },
    });
    const input = wrapper.find('input');
    expect(input.element.value).toBe('2.5');
    // '3.' reads as 3 and stores 30000, which would be shown as '3'. The field has to keep the
    // trailing dot, or a decimal could not be typed. The later 50000 does not match the typed
    // text, so the field is rewritten to '5'.
    await input.setValue('3.');
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([30000]);
    expect(input.element.value).toBe('3.');
    await wrapper.setProps({ modelValue: 50000 });
    expect(input.element.value).toBe('5');
  });
});

describe('format-date', () => {
  it('shows the date in the pattern and hands typed text on as typed', async () => {
    // Months count from 0, so this is 5 March and the pattern gives 03.
    const wrapper = mount(FormatDate, {
      props: {
        modelValue: new Date(2024, 2, 5),
        pattern: 'yyyy年MM月',
        'onUpdate:modelValue': (v: unknown) => wrapper.setProps({ modelValue: v as string }),
      },
    });
    const input = wrapper.find('input');
    expect(input.element.value).toBe('2024年03月');
    // An unfinished date goes up as plain text and returns through `setProps` as the model, so the
    // field must show a non-date model unchanged.
    await input.setValue('2024年0');
    expect(wrapper.emitted('update:modelValue')).toEqual([['2024年0']]);
    expect(input.element.value).toBe('2024年0');
    await wrapper.setProps({ modelValue: null });
    expect(input.element.value).toBe('');
  });
});

describe('count-list', () => {
  it.each([
    [0, ''],
    [12, '共12条'],
  ])('length %s reads "%s"', (length, text) => {
    expect(mount(CountList, { props: { length } }).text()).toBe(text);
  });
});

describe('attributes', () => {
  // A null `src` renders an image without the attribute, which the directive must leave absent
  // instead of writing a prefixed one.
  function image(directive: typeof vQvImg, src: string | null) {
    const wrapper = mount(
      defineComponent({ render: () => withDirectives(h('img', src === null ? {} : { src }), [[directive]]) }),
    );
    return wrapper.find('img').attributes('src');
  }

  it('puts the app prefix before relative image addresses, once', () => {
    expect(image(vQvImg, 'img/good-idea/fireworks.png')).toBe(
      appConfig.prefix + 'img/good-idea/fireworks.png',
    );
    expect(image(vQvImg, 'https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(image(vQvRemote, '')).toBe('');
    expect(image(vQvImg, null)).toBeUndefined();
  });

  it('takes an element off the page unless the user holds the right', () => {
    // The session is filled before mounting because the directive tests the right once, in
    // `mounted`. The map's entry for 客户管理 carries the code of the user's role; 财务管理 has no entry,
    // so that button is hidden.
    session.userRoleList = ['ROLE_CONSULTANT'];
    session.permissionMap = { 客户管理: [{ typeName: '客户管理', code: 'ROLE_CONSULTANT' }] };
    const guarded = (name: string) =>
      mount(
        defineComponent({ render: () => withDirectives(h('button', '删除'), [[vHasPermission, name]]) }),
      ).find('button').element as HTMLElement;
    expect(guarded('客户管理').hidden).toBe(false);
    expect(guarded('财务管理').hidden).toBe(true);
  });

  it('sends the render-finished event once, from the last item, on the next tick', async () => {
    // Fake timers have to be in place before mounting, since the directive calls `setTimeout` in
    // its `mounted` hook.
    vi.useFakeTimers();
    const done = vi.fn();
    const heard = vi.fn();
    const wrapper = mount(
      defineComponent({
        // Every item is marked in `created`, so in `mounted` the first two find a later marked
        // sibling and stop; only the third schedules the event. Vue turns `onNgRepeatFinished`
        // into a listener for `ng-repeat-finished`.
        render: () =>
          h(
            'ul',
            { onNgRepeatFinished: heard },
            [1, 2, 3].map((n) => withDirectives(h('li', String(n)), [[vOnFinishRender, done]])),
          ),
      }),
      { attachTo: document.body },
    );
    // Even a delay of 0 goes through a timer, so nothing is heard during mounting; advancing by 0
    // ms runs it.
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The listener sits on the list, yet the target is the third item: the event bubbled up from
    // it.
    expect((heard.mock.calls[0][0] as Event).target).toBe(wrapper.findAll('li')[2].element);
    wrapper.unmount();
    vi.useRealTimers();
  });
});

describe('version and post lines', () => {
  // The row 15.10.0 needs the parts compared as numbers: as text, '15.10.0' sorts before '15.2.34'
  // and the reminder would stay away. An equal version shows nothing.
  it.each([
    { hotVersion: '15.2.40', shown: true },
    { hotVersion: '15.2.34', shown: false },
    { hotVersion: '', shown: false },
    { hotVersion: '15.10.0', shown: true },
  ])('hot version $hotVersion against 15.2.34: shown $shown', ({ hotVersion, shown }) => {
    appConfig.version = '15.2.34';
    rootScope.versionInfo = { hotVersion };
    const wrapper = mount(VzHotVersionRemind);
    expect(wrapper.find('.vz-hot-version-remind').exists()).toBe(shown);
    if (shown) expect(wrapper.text()).toBe(`程序有了新版本${hotVersion}、点击更新`);
  });

  // The line is null only when there are not several posts, not several roles and no current role.
  // A current role alone brings the line but no switching, and unknown posts count as none, so two
  // roles are enough to allow it.
  it.each([
    { case: 'one post, one role, no current role', users: [1], roles: [1], current: null, line: null },
    {
      case: 'two posts',
      users: [1, 2],
      roles: [1],
      current: null,
      line: { text: '当前登录：一店', canSwitch: true },
    },
    {
      case: 'a current role alone',
      users: [],
      roles: [1],
      current: { id: 'r', name: '咨询老师' },
      line: { text: '当前登录：一店 - 咨询老师', canSwitch: false },
    },
    {
      case: 'posts unknown, two roles',
      users: undefined,
      roles: [1, 2],
      current: null,
      line: { text: '当前登录：一店', canSwitch: true },
    },
  ])('the post line: $case', ({ users, roles, current, line }) => {
    expect(jobLine(users, roles, { empCurrentRole: current }, { org: { id: 'o', name: '一店' } })).toEqual(
      line,
    );
  });

  it('vz-job-switch hands the posts and the new-system roles to the page', async () => {
    signIn('consultant');
    // Assigned after `signIn` so that these roles are the ones the component mounts with. No
    // current role is set, so the line ends at the organization's name.
    session.userInfo = {
      roles: [
        { code: 'A', name: '顾问', belong: 'qj-emp-new' },
        { code: 'B', name: '旧角色', belong: 'qj-emp' },
        { code: 'C', name: '店长', belong: 'qj-emp-new' },
      ],
    };
    session.empInfo = { org: { id: 'shop-001', name: '一店' } };
    const wrapper = mount(VzJobSwitch);
    await flushPromises();
    // The 'qj-emp' role in the middle is dropped and the other two keep their order. Two roles are
    // enough for `jobLine` to allow switching, although the list of posts is empty.
    expect(wrapper.emitted('update:roles')![0][0]).toEqual([
      session.userInfo.roles![0],
      session.userInfo.roles![2],
    ]);
    expect(wrapper.emitted('update:users')![0][0]).toEqual([]);
    expect(wrapper.find('.vz-job-switch__text').text()).toBe('当前登录：一店');
    expect(wrapper.find('.vz-job-switch__switch').text()).toBe('切换');
  });
});
