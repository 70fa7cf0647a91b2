/*
 * Runs the app's SecurityService against the sample security back end and checks both its answers
 * and the accounts in db. Tests act as an account through signIn, or log in with a password and
 * install the returned token themselves. The first suite covers roles, grants and disabled
 * accounts, the second login, device checks, passwords, phone numbers and faces. Many tests are
 * sequences in which a refused call comes before the step that makes the same call succeed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, db } from '../../db';
import { SAMPLE_VCODE } from '../seeds/security';
import { setSessionToken } from '@/core/http/options';
import { destroyAllCaches } from '@/core/http/cache';
import { SecurityService } from '@/core/services/SecurityService';
import { signIn } from '@tests/support/sign-in';

const as = (username: string) => signIn(username);
/**
 * Looks the account up anew at each call, so a check after a change reads the present state. The
 * name must exist in db.users.
 */
const user = (username: string) => db.users.find((u) => u.username === username)!;
/**
 * btoa takes only characters up to code 255, so the text is first turned into UTF-8 bytes; a
 * Chinese password would otherwise throw.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * Returns the answer without setting the session token, which callers do when they need it. Since
 * extra is spread last it can replace the defaults, such as the device id "dev-1".
 */
function login(userName: string, password: string, extra: Record<string, unknown> = {}) {
  return SecurityService.doLogin({
    userName,
    password: utf8Base64(password),
    loginType: 'password',
    uuid: 'dev-1',
    ...extra,
  });
}

// Cached answers and the token outlive a test; clearing both keeps one account's data from
// answering for the next.
beforeEach(() => {
  destroyAllCaches();
  setSessionToken('');
});

describe('sample security back end: administration', () => {
  it('refuses administration calls without the administrator right (403)', async () => {
    as('shopmanager');
    await expect(SecurityService.getRoles()).rejects.toMatchObject({ status: 403 });
    await expect(
      SecurityService.addUserRole(user('beautician').employee.id, 'r-admin'),
    ).rejects.toMatchObject({
      status: 403,
    });
    // Reading db directly shows that the refused grant changed nothing; the exception alone would
    // not prove it.
    expect(user('beautician').roles.map((r) => r.code)).toEqual(['ROLE_BEAUTICIAN']);
  });

  it('changes the employee named in the request, not the administrator', async () => {
    as('admin');
    const beautician = user('beautician').employee.id;
    // Taken before the grant, so that the comparison at the end can show the administrator's own
    // roles untouched.
    const adminRoles = user('admin').roles.map((r) => r.code);
    expect((await SecurityService.addUserRole(beautician, 'r-consultant')).success).toBe(true);
    const roles = await SecurityService.getEmployeeRoles(beautician);
    expect(roles.data.map((r) => r.code)).toEqual(['ROLE_BEAUTICIAN', 'ROLE_CONSULTANT']);
    expect(user('admin').roles.map((r) => r.code)).toEqual(adminRoles);
  });

  it('a grant needs its function and module; a saved one shows in the permission list', async () => {
    as('admin');
    // The call lacks typeId. Unlike a missing right, which rejects with 403, an incomplete grant
    // resolves with success false.
    expect((await SecurityService.saveRoleFunc({ roleId: 'r-beautician', module: 'home' })).success).toBe(
      false,
    );
    const saved = await SecurityService.saveRoleFunc({
      typeId: 'func-08',
      roleId: 'r-beautician',
      module: 'other',
      seq: 1,
    });
    expect(saved.success).toBe(true);
    // Each account is answered the rights of its own roles.
    as('beautician');
    const map = await SecurityService.getPermissionMap();
    expect(map.data).toContainEqual(
      expect.objectContaining({ typeName: '内部结算价', code: 'ROLE_BEAUTICIAN', parameters: '' }),
    );
  });

  it('a disabled account cannot log in until it is enabled again; both answer status "ok"', async () => {
    as('admin');
    // Disabling takes the account's id, whereas the role calls above take the id of its employee.
    const id = user('consultant').id;
    expect((await SecurityService.disable(id)).status).toBe('ok');
    expect((await login('consultant', SAMPLE_PASSWORD)).success).toBe(false);
    expect((await SecurityService.enable(id)).status).toBe('ok');
    expect((await login('consultant', SAMPLE_PASSWORD)).success).toBe(true);
  });
});

describe('sample security back end: login and self-service', () => {
  it('logs in by login name, work number or phone; the new token reads the user record', async () => {
    for (const name of [
      'beautician',
      user('beautician').employee.workNumber,
      user('beautician').phoneNumber,
    ]) {
      const answer = await login(name, SAMPLE_PASSWORD);
      expect(answer.success).toBe(true);
      setSessionToken(answer.data['oss-token']);
      // Whichever name was used, the token must lead to the same account.
      expect((await SecurityService.getUserInfo()).data.username).toBe('beautician');
    }
    expect((await login('beautician', 'wrong')).success).toBe(false);
    // The whole answer is turned into text so that the password would be noticed at any depth.
    expect(JSON.stringify((await login('beautician', SAMPLE_PASSWORD)).data)).not.toContain(SAMPLE_PASSWORD);
  });

  it('an unverified device logs in once it is verified with the SMS code', async () => {
    const first = await login('newdevice', SAMPLE_PASSWORD);
    expect(first.data.unverified).toBe(true);
    // An unverified login still yields a token, and the verification calls need it to know their
    // user.
    setSessionToken(first.data['oss-token']);
    const phone = user('newdevice').phoneNumber;
    // Even the right code is refused until one has been sent.
    expect((await SecurityService.verifyPhoneNumber(phone, SAMPLE_VCODE, 'dev-1')).success).toBe(false);
    await SecurityService.sendVcode();
    expect((await SecurityService.verifyPhoneNumber(phone, '000000', 'dev-1')).success).toBe(false);
    expect((await SecurityService.verifyPhoneNumber(phone, SAMPLE_VCODE, 'dev-1')).success).toBe(true);
    expect((await login('newdevice', SAMPLE_PASSWORD)).data.unverified).toBe(false);
    // Verification holds for the device and not the account: "dev-1" is now known, while "dev-2"
    // starts unverified.
    expect((await login('newdevice', SAMPLE_PASSWORD, { uuid: 'dev-2' })).data.unverified).toBe(true);
  });

  it('changes the password of the session user, whatever number the request names', async () => {
    as('beautician');
    const other = user('consultant').phoneNumber;
    expect((await SecurityService.updatePassword(other, 'wrong', 'New@1234')).success).toBe(false);
    expect((await SecurityService.updatePassword(other, SAMPLE_PASSWORD, 'New@1234')).success).toBe(true);
    // The request named the consultant's number, yet only the beautician, whose session it was,
    // has the new password.
    expect([user('beautician').password, user('consultant').password]).toEqual(['New@1234', SAMPLE_PASSWORD]);
  });

  it('changes the own phone number only after its code was confirmed', async () => {
    as('beautician');
    const phone = '13912345678';
    // The change is tried first without a confirmed code and must fail; sending, a wrong code and
    // the right code follow before it succeeds.
    expect((await SecurityService.changePhoneNum(phone)).success).toBe(false);
    await SecurityService.sendVerifyCodeByPhone(phone);
    expect((await SecurityService.verifyCode(phone, '000000')).success).toBe(false);
    expect((await SecurityService.verifyCode(phone, SAMPLE_VCODE)).success).toBe(true);
    expect((await SecurityService.changePhoneNum(phone)).success).toBe(true);
    expect((await SecurityService.getUserInfo()).data.employee?.phoneNumber).toBe(phone);
  });

  it('resets a forgotten password with the code; a refusal carries its text in data', async () => {
    const phone = user('shopmanager').phoneNumber;
    // The code is the right one but has not been sent to this phone yet, so it is refused.
    const refused = await SecurityService.forgetPassword(phone, SAMPLE_VCODE, 'Reset@123');
    expect(refused).toMatchObject({ success: false, data: '验证码错误' });
    await SecurityService.sendVerifyCodeByPhone(phone);
    expect((await SecurityService.forgetPassword(phone, SAMPLE_VCODE, 'Reset@123')).success).toBe(true);
    expect((await login('shopmanager', 'Reset@123')).success).toBe(true);
  });

  it('registers a face for the session employee and lets only its owner delete it', async () => {
    as('consultant');
    const own = user('consultant').employee.id;
    const face = await SecurityService.registerFace('face/c.jpg', user('beautician').employee.id);
    expect(face.data.imgUrl).toBe('face/c.jpg');
    // Registration named the beautician's employee id, but the face is listed under the
    // consultant, the session's employee.
    expect((await SecurityService.getFaceList(own)).data.map((f) => f.id)).toEqual([face.data.id]);
    as('beautician');
    // Refusal resolves with success false, and the owner's later success shows that the face was
    // still there.
    expect((await SecurityService.deleteFace(face.data.id)).success).toBe(false);
    as('consultant');
    expect((await SecurityService.deleteFace(face.data.id)).success).toBe(true);
    expect((await SecurityService.queryFace(own)).data).toBeNull();
  });
});
