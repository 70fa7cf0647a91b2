/*
 * Checks the personal settings: nickname, self-description, profile tags, phone number and photos.
 * The tests sign in afresh, drive a controller as its page would, and then look at the recorded
 * requests, the session record and the injected toast and close. Failures are forced per endpoint,
 * to show that a refused save neither closes the page nor passes for a success. Clock and timer
 * are injected where a result depends on time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { SAMPLE_VCODE } from '@mock/common/seeds/security';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { nicknameProblem, useNickname } from './bbs-info-setting-ctrl';
import { cutDescription, useSelfDescription } from './bbs-info-responsibility-setting-ctrl';
import { COUNT_START, SEND_LABEL, usePhoneChange } from './change-phone-number-ctrl';
import { joinTags, markSelected, toggleTag, useSelectTags } from './select-tags-ctrl';
import { useHomepage } from './homepage-ctrl';

beforeEach(() => signIn('beautician', { employee: true }));

/**
 * Month 6 is July, so the half-year limit falls on 15 January 2024 at 10:00.
 */
const NOW = new Date(2024, 6, 15, 10, 0);

describe('community nickname', () => {
  // The third row breaks two rules, a space and a change only five months ago, and expects the
  // message about the space, which fixes the order of the checks. A change exactly six months ago
  // is already allowed.
  it.each([
    ['', null, '社区昵称不能为空!'],
    ['小 美', null, '昵称不能包含空格'],
    ['小 美', new Date(2024, 1, 15).getTime(), '昵称不能包含空格'],
    ['小美', new Date(2024, 1, 16, 10, 0).getTime(), '每半年才能修改一次哦!'], // five months ago
    ['小美', new Date(2024, 0, 15, 10, 0).getTime(), null], // six months ago, same day
    ['小美', null, null],
  ])('%j changed at %s -> %s', (nick, last, problem) => {
    expect(nicknameProblem(nick, last, NOW)).toBe(problem);
  });

  it('an unchanged nickname saved after the half year keeps its change time', async () => {
    // More than half a year before NOW, so the save is allowed. As the nickname stays the same,
    // the stored time must not move to NOW.
    const last = new Date(2023, 0, 1).getTime();
    Object.assign(session.empInfo, { bbsAnonymityNickName: '匿名1', lastBbsAnonymityNickNameTime: last });
    const close = vi.fn();
    const nick = useNickname({ toast: vi.fn(), close, now: () => NOW });
    expect(await nick.save()).toBe(true);
    expect(session.empInfo.lastBbsAnonymityNickNameTime).toBe(last);
    expect(close).toHaveBeenCalled();
  });

  it('a new nickname goes into the session with the time of the change', async () => {
    const nick = useNickname({ toast: vi.fn(), close: vi.fn(), now: () => NOW });
    nick.form.bbsAnonymityNickName = '小美美';
    expect(await nick.save()).toBe(true);
    expect(session.empInfo).toMatchObject({
      bbsAnonymityNickName: '小美美',
      lastBbsAnonymityNickNameTime: NOW.getTime(),
    });
  });

  it('a refused save changes nothing and keeps the page', async () => {
    // The back end answers with code 1 and no message, so the outcome has to follow from the
    // answer itself and not from its text.
    forceFailure('post', 'api', '/employee/saveBbsInfo', { code: 1, errMsg: '' });
    const before = session.empInfo.bbsAnonymityNickName;
    const close = vi.fn();
    const nick = useNickname({ toast: vi.fn(), close, now: () => NOW });
    nick.form.bbsAnonymityNickName = '小美美';
    expect(await nick.save()).toBe(false);
    expect(session.empInfo.bbsAnonymityNickName).toBe(before);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('self-description', () => {
  it('keeps the first 15 UTF-16 units', () => {
    expect(cutDescription('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五');
    // Each emoji takes two UTF-16 units, so eight make 16. The cut at 15 keeps seven whole ones
    // and half of the eighth.
    expect(cutDescription('😀'.repeat(8))).toHaveLength(15);
    expect(cutDescription('短')).toBe('短');
  });

  it('saves an empty text and mirrors it', async () => {
    session.empInfo.selfDescription = '原来的';
    const page = useSelfDescription({ toast: vi.fn(), close: vi.fn() });
    // An empty description is a valid value: it must be saved, and must replace the old text in
    // the session.
    page.text.value = '';
    expect(await page.save()).toBe(true);
    expect(session.empInfo.selfDescription).toBe('');
  });
});

describe('profile tags', () => {
  const dict = ['a', 'b', 'c', 'd'].map((code) => ({ code, value: code.toUpperCase() }));

  it('at most three; clearing one frees a place; stored in dictionary order; unknown codes drop', () => {
    // The dictionary has no x, so only c starts out selected.
    const items = markSelected(dict, 'x,c');
    expect(items.map((i) => i.selected)).toEqual([false, false, true, false]);
    expect(toggleTag(items, items[1])).toBeNull();
    expect(toggleTag(items, items[0])).toBeNull();
    // With c, b and a selected, d would be the fourth.
    expect(toggleTag(items, items[3])).toBe('最多选择3个');
    expect(items[3].selected).toBe(false);
    // Clearing c brings the count down to two, so d now fits.
    toggleTag(items, items[2]);
    expect(toggleTag(items, items[3])).toBeNull();
    expect(joinTags(items)).toBe('a,b,d');
  });

  it('refuses an empty choice and saves the whole record with the new profile', async () => {
    const seen = recordRequests();
    const toast = vi.fn();
    // A copy with an empty profile, so nothing is selected after loading and the first save must
    // be refused.
    const employee = { ...session.empInfo, profile: '' };
    const page = useSelectTags({ empInfo: employee }, { toast, close: vi.fn() });
    await page.load();
    expect(await page.save()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请至少选择一项');
    // Tapped in reverse order on purpose: the profile expected below lists entry 0 before entry 2.
    page.tap(page.items.value[2]);
    page.tap(page.items.value[0]);
    expect(await page.save()).toBe(true);
    const sent = seen.find((r) => r.path.endsWith('/employee/updateEmployee'))!;
    expect(sent.search).toContain('empId=' + employee.id);
    expect(await sent.json()).toMatchObject({
      name: employee.name,
      profile: [0, 2].map((i) => page.items.value[i].code).join(','),
    });
  });
});

describe('phone number change', () => {
  function phone() {
    let tick: () => void = () => undefined;
    const stop = vi.fn();
    // Stands in for the interval: it keeps the callback in tick and returns stop, so the test
    // plays the seconds by hand.
    const deps = { toast: vi.fn(), close: vi.fn(), every: vi.fn((fn: () => void) => ((tick = fn), stop)) };
    // The wrapper looks tick up at call time; handing out the variable itself would give the empty
    // starting function.
    return { page: usePhoneChange(deps), deps, stop, tick: () => tick() };
  }

  it('counts 60 down and frees the button 59 seconds after the tap, even when sending fails', async () => {
    forceFailure('get', 'api', '/security/getVerifyCodeByPhone', { status: 500 });
    const { page, tick, stop } = phone();
    page.state.phoneNumber = '13911112222';
    await page.sendCode();
    expect(page.state).toMatchObject({ disabled: true, label: '60秒内输入验证码' });
    // The tap shows 60, so 58 ticks lead to 2, and the 59th frees the button instead of showing 1.
    for (let i = 0; i < 58; i++) tick();
    expect(page.state.label).toBe('2秒内输入验证码');
    tick();
    expect(page.state).toMatchObject({ disabled: false, label: SEND_LABEL, count: COUNT_START });
    expect(stop).toHaveBeenCalled();
  });

  it('verifies, changes and records the change with the old number, then updates both records', async () => {
    const seen = recordRequests();
    // Kept aside because confirm overwrites the number in the session, while the change record
    // must still name the old one.
    const old = session.empInfo.phoneNumber;
    session.userInfo = { phoneNumber: old };
    const { page, deps } = phone();
    page.state.phoneNumber = '13911112222';
    await page.sendCode();
    page.state.code = SAMPLE_VCODE;
    expect(await page.confirm()).toBe(true);
    const paths = seen.map((r) => r.path.split('/').pop());
    // Only the last three requests count, as sending the code has already made one. Their order
    // matters: the number may change only after the code is verified, and the change is recorded
    // last.
    expect(paths.slice(-3)).toEqual(['checkVerifyCode', 'changePhoneNumber', 'saveEmpChangeCustomer']);
    const record = new URLSearchParams(seen.at(-1)!.search);
    expect(record.get('phoneNumber')).toBe(old);
    expect(record.get('newPhoneNumber')).toBe('13911112222');
    expect(session.empInfo.phoneNumber).toBe('13911112222');
    expect(session.userInfo.phoneNumber).toBe('13911112222');
    expect(deps.toast).toHaveBeenCalledWith('手机号码修改成功');
  });

  it('a wrong code stops the chain and keeps the old number', async () => {
    const seen = recordRequests();
    const old = session.empInfo.phoneNumber;
    const { page, deps } = phone();
    page.state.phoneNumber = '13911112222';
    page.state.code = '000000';
    expect(await page.confirm()).toBe(false);
    expect(seen.some((r) => r.path.endsWith('/changePhoneNumber'))).toBe(false);
    expect(session.empInfo.phoneNumber).toBe(old);
    expect(deps.close).not.toHaveBeenCalled();
    // The reason comes from the back end and appears through showAlert, not through the injected
    // toast.
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '验证码错误');
  });
});

describe('a refused save says why and keeps the page', () => {
  const keep = { toast: vi.fn(), close: vi.fn() };
  // Each row holds a function and not a started save, because the table is built before beforeEach
  // signs in. The session is therefore read only when the test runs.
  it.each<[string, 'post', string, () => Promise<boolean>]>([
    [
      'nickname',
      'post',
      '/employee/saveBbsInfo',
      () => {
        const nick = useNickname({ ...keep, now: () => NOW });
        nick.form.bbsAnonymityNickName = '小美美';
        return nick.save();
      },
    ],
    ['self-description', 'post', '/employee/saveBbsDescriptionInfo', () => useSelfDescription(keep).save()],
    [
      'profile tags',
      'post',
      '/employee/updateEmployee',
      async () => {
        // The profile is emptied so that the tap selects the first entry; if it were selected
        // already, the tap would clear it.
        const page = useSelectTags({ empInfo: { ...session.empInfo, profile: '' } }, keep);
        await page.load();
        page.tap(page.items.value[0]);
        return page.save();
      },
    ],
    [
      'photo',
      'post',
      '/employee/updateEmployee',
      () => {
        const page = useHomepage(vi.fn());
        // The kind of photo must be chosen before the file arrives, because it decides which field
        // is saved.
        page.choosePhoto('工作');
        return page.photoPicked('emp/new.jpg');
      },
    ],
  ])('%s', async (_name, method, path, save) => {
    forceFailure(method, 'api', path, { code: 1, errMsg: '不允许修改' });
    expect(await save()).toBe(false);
    expect(vi.mocked(showAlert)).toHaveBeenCalledWith('提示', '不允许修改');
    expect(keep.close).not.toHaveBeenCalled();
  });
});

describe('personal details photos', () => {
  it.each([
    ['工作', 'photoId'],
    ['社区', 'bbsPhotoId'],
  ] as const)('a %s photo saves only %s and mirrors it', async (type, field) => {
    const seen = recordRequests();
    const toast = vi.fn();
    const page = useHomepage(toast);
    page.choosePhoto(type);
    expect(await page.photoPicked('emp/new.jpg')).toBe(true);
    // An exact comparison: only the one photo field may be sent, unlike the tags, which send the
    // whole record.
    expect(await seen.find((r) => r.path.endsWith('/updateEmployee'))!.json()).toEqual({
      [field]: 'emp/new.jpg',
    });
    expect(session.empInfo[field]).toBe('emp/new.jpg');
    expect(toast).toHaveBeenCalledWith('头像修改成功');
  });
});
