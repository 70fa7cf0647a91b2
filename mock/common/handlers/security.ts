// Security: login and the user record, codes and passwords, roles and rights, pilot functions, menus,
// employee searches, faces and the customer reminder counts. Administration calls need the
// administrator's right; self-service changes act on the employee of the session. The seeded tables are in
// ../seeds/security.ts.
import type { MenuApp } from '@/core/services/SecurityService';
import { HttpResponse, type HttpHandler } from 'msw';
import { db, shops, type SampleOrg, type SampleRole, type SampleUser } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, open, pageOf } from '../../http-helpers';
import { employees } from '../../world/people';
import { familyDetails } from '../../discover/seeds/sanhao';
import {
  ADMIN_ROLE,
  SAMPLE_VCODE,
  securityData,
  type FuncRow,
  type GrantRow,
  type MenuRow,
} from '../seeds/security';

// ---- helpers -------------------------------------------------------------------------------------

/** A query value, with the text "undefined" or "null" (an argument not given) read as empty. */
function q(url: URL, name: string): string {
  // An absent parameter and one sent as an empty text both come out as '', so callers need only
  // test for the empty string to see whether a value was given.
  const value = url.searchParams.get(name) ?? '';
  return value === 'undefined' || value === 'null' ? '' : value;
}

/**
 * Looks at the main roles only, not at those of a part-time job as `effective` does, so an
 * administrator keeps the right while working in another post.
 */
function isAdmin(user: SampleUser): boolean {
  return user.roles.some((r) => r.code === ADMIN_ROLE);
}

/** The user record as the back end sends it: nothing internal, no password. */
export function userRecord(user: SampleUser): Record<string, unknown> {
  // The rest pattern builds a new object, so a caller may add fields to the record without
  // touching the stored user. The copy is shallow: the employee and the roles inside it are still
  // the shared ones.
  const { password: _password, disabled: _disabled, verifyDevice: _verify, ...record } = user;
  return record;
}

/**
 * Gives undefined for an employee who has no sample account, so callers must handle people who
 * exist only in `employees()`.
 */
function userOfEmp(empId: string): SampleUser | undefined {
  return db.users.find((u) => u.employee.id === empId);
}

/** The organization and roles the user works in: a chosen part-time job replaces the main ones. */
function effective(user: SampleUser): { org: SampleOrg; roles: SampleRole[] } {
  // Organization and roles switch together and are not merged with the main post. Menus, scales
  // and visible shops all follow this choice, while `getPermissionMap` joins both sets of roles
  // instead.
  const job = user.partTimeJob;
  return job ? { org: job.organization, roles: job.roles } : { org: user.employee.org, roles: user.roles };
}

function orgById(id: string): SampleOrg | undefined {
  return db.orgs.find((o) => o.id === id);
}

/**
 * The row shape shared by the employee searches. `idNumber` goes out empty and the organization is
 * cut down to three fields, so the stored employee object is not sent as it is.
 */
function employeeRow(user: SampleUser): Record<string, unknown> {
  const e = user.employee;
  return {
    id: e.id,
    name: e.name,
    jobTitle: e.jobTitle,
    position: e.position,
    positionId: e.positionId,
    workNumber: e.workNumber,
    phoneNumber: e.phoneNumber,
    sex: e.sex,
    photoId: e.photoId,
    idNumber: '',
    org: { id: e.org.id, name: e.org.name, orgType: e.org.orgType },
  };
}

/**
 * The criteria are joined with "and", and an empty one is skipped, so three empty values match
 * everybody. Keywords match a part of the name or of the work number; position and shop must be
 * equal.
 */
function matchesSearch(user: SampleUser, keywords: string, position: string, shopId: string): boolean {
  const e = user.employee;
  if (keywords && !String(e.name).includes(keywords) && !String(e.workNumber).includes(keywords))
    return false;
  if (position && e.position !== position) return false;
  if (shopId && e.org.id !== shopId) return false;
  return true;
}

/** The data scale the user's roles give for the right `func` (the widest of the grants). */
function scaleFor(user: SampleUser, func: string): string {
  const data = securityData();
  // Listed from narrowest to widest, because the position in this list is what the final sort
  // compares.
  const order = ['personal', 'shop', 'area', 'company'];
  const codes = effective(user).roles.map((r) => r.code);
  // Grants made to a single employee carry no `roleId` and do not count here. The grant holds the
  // role's id while the user holds its code, so the role table has to translate between them.
  const scales = data.grants
    .filter((g) => g.typeName === func && g.roleId)
    .filter((g) => codes.includes(data.roles.find((r) => r.id === g.roleId)?.code ?? ''))
    .map((g) => g.scale);
  if (scales.length === 0) return 'personal';
  // Sorts by descending position: for 'personal' (0) and 'area' (2) the difference puts 'area'
  // first. A scale outside the list has position -1 and ends up behind the known ones.
  return scales.sort((a, b) => order.indexOf(b) - order.indexOf(a))[0];
}

/** The shops a scale opens to the user. */
function shopsOfScale(user: SampleUser, scale: string): SampleOrg[] {
  const { org } = effective(user);
  const all = shops();
  // An administrator gets every shop whatever scale was asked for, so this test must stay ahead of
  // the narrower ones.
  if (scale === 'company' || isAdmin(user)) return all;
  // Someone who belongs to an area uses that area's own id; someone in a shop uses the shop's
  // parent. Both then find the shops whose parent is that area.
  const areaId = org.orgType === '区域' ? org.id : org.parentId;
  if (scale === 'area' || scale === 'gxd' || scale === 'region')
    return all.filter((s) => s.parentId === areaId);
  // The fallback for 'shop', 'personal' and any scale not handled above: the user's own shop, or
  // an empty list when the user's organization is not a shop.
  return all.filter((s) => s.id === org.id);
}

/**
 * The starting scale when a request names none, taken from the roles of the post being worked in.
 * The widest role is tested first, so someone who is both administrator and area manager starts at
 * 'company'.
 */
function defaultScale(user: SampleUser): string {
  const codes = effective(user).roles.map((r) => r.code);
  if (codes.includes(ADMIN_ROLE)) return 'company';
  if (codes.includes('ROLE_AREA_MANAGER') || codes.includes('ROLE_FAMILY_HEAD')) return 'area';
  return 'shop';
}

/**
 * `sup1Name` is the name of the shop's parent organization, or an empty text when that parent is
 * not in the table.
 */
function shopRow(shop: SampleOrg): Record<string, unknown> {
  return {
    shopId: shop.id,
    shopName: shop.name,
    sup1Name: orgById(shop.parentId)?.name ?? '',
    shopLevel: shop.shopLevel,
  };
}

/**
 * The counter in the shared table keeps two tokens made in the same millisecond apart; it is
 * raised before use, so a counter at 11 gives a token ending in "-12".
 */
function newToken(prefix: string): string {
  const data = securityData();
  data.counter += 1;
  return prefix + '-' + Date.now().toString(36) + '-' + data.counter;
}

/** A failure whose text a screen shows from `data` (the password reset) or `msg` (faces). */
function failWith(text: string, extra: Record<string, unknown> = {}) {
  // Sent with the normal HTTP status, so a caller must read `success` to see the failure. `extra`
  // is spread last and can therefore replace any of the standard fields.
  return HttpResponse.json({ success: false, data: text, errMsg: text, msg: text, ...extra });
}

/** An administration call: 403 without the administrator's right. */
function admin(
  method: 'get' | 'post',
  base: 'api' | 'emp',
  path: string,
  resolve: Parameters<typeof authed>[3],
): HttpHandler {
  // The right is tested on each call before `resolve` runs, so the handlers registered through
  // this wrapper need no check of their own and change nothing for other users.
  return authed(method, base, path, (info) => (isAdmin(info.user) ? resolve(info) : forbidden()));
}

/**
 * A shop manager's switch of an employee's login (by employee id): only for the manager of the
 * employee's own shop, never the own account; the employee's sample account follows.
 */
function switchOwnShopAccount(user: SampleUser, empId: string, action: 'enable' | 'disable') {
  // Searched among all employees rather than accounts, so an employee without a sample account can
  // be switched too.
  const row = employees().find((e) => e.id === empId);
  const manager = user.roles.some((r) => r.code === 'ROLE_SHOP_MANAGER');
  // The test for an empty `shopId` matters: without it, an employee with no shop and a manager
  // with no organization would both compare as undefined and pass as the same shop.
  if (!row || !manager || !row.shopId || row.shopId !== user.employee.org?.id) return forbidden();
  // Only disabling one's own account is refused; enabling it passes through.
  if (action === 'disable' && row.id === user.employee.id)
    return HttpResponse.json({ status: 'error', data: '不能停用自己的账号' });
  // The employee's flag is set first because the accounts below take their state from it. Every
  // account of the employee follows, and having none is no error.
  row.enabled = action === 'enable';
  db.users.filter((u) => u.employee.id === row.id).forEach((u) => (u.disabled = !row.enabled));
  return HttpResponse.json({ status: 'ok', data: null });
}

/**
 * Strips the fields that only the selection of entries uses. The reminder count is not part of a
 * menu answer; screens get it from the customer count calls through `countsFor`. A missing
 * `topFlag` becomes false.
 */
function menuEntry(row: MenuRow): MenuApp {
  const { roles: _roles, module: _module, remindCount: _count, ...entry } = row;
  return { ...entry, topFlag: !!row.topFlag };
}

/**
 * An entry with an empty role list is offered to everyone. `filter` returns a new array, so the
 * sort leaves the seeded order alone. `belong` is text and must be compared as a number: as text
 * '1000' would come before '300'.
 */
function menusFor(codes: string[], module: string): MenuRow[] {
  return (
    securityData()
      .menus.filter(
        (m) => m.module === module && (m.roles.length === 0 || m.roles.some((code) => codes.includes(code))),
      )
      // As the back end orders a menu: by group, the seed's order within a group.
      .sort((a, b) => Number(a.belong) - Number(b.belong))
  );
}

function countsFor(menuId: string, user: SampleUser): Record<string, number> {
  const fixed = securityData().menus.find((m) => m.id === menuId)?.remindCount;
  // Compared with undefined rather than tested for truth, because a seeded count of 0 is a real
  // answer: 'm-cust-period' must report 0, not a derived number.
  if (fixed !== undefined) return { [menuId]: fixed };
  // Without a seeded count the number is derived from two lengths, so the same user gets the same
  // count on every call. With a six-character work number, 'm-cust-birthday' (15 characters) gives
  // 21, 21 % 7 is 0, and the count is 1. The result lies between 1 and 7.
  const n = (user.employee.workNumber?.length ?? 0) + menuId.length;
  return { [menuId]: (n % 7) + 1 };
}

/**
 * A number to which no code was sent matches nothing, not even an empty code. The check does not
 * use the code up; among these handlers only the password reset deletes it.
 */
function codeMatches(phone: string, code: string): boolean {
  const sent = securityData().codes.get(phone);
  return !!sent && sent === code;
}

// ---- handlers ------------------------------------------------------------------------------------

const loginAndSession: HttpHandler[] = [
  // As the real back end: a salon user who never chose a role works in the first role of the current
  // post (a clinic user without one keeps it empty until the session is cleaned, see cleanSession).
  authed('get', 'api', '/security/getUserInfo', ({ user }) => {
    const record = userRecord(user);
    const roles = effective(user).roles;
    // The default is given only when none of the roles belongs to 'qj-emp-new'; one such role is
    // enough to leave the current role empty here.
    if (!user.empCurrentRoleCode && roles.length && !roles.some((r) => r.belong === 'qj-emp-new')) {
      const first = roles[0];
      // Written to the copy made by `userRecord`, not to the user. The stored current role stays
      // empty, so reading the user info does not settle a role for later calls.
      Object.assign(record, {
        empCurrentRoleCode: first.code,
        empCurrentRole: { id: 'r-' + first.code, name: first.name },
      });
    }
    return ok(record);
  }),
  authed('post', 'api', '/security/logout/', ({ request }) => {
    // Ends the main session only. The second token handed out by `getPilotFuncList` lives in its
    // own table and is dropped by the staff service's logout below.
    db.sessions.delete(request.headers.get('oss-token') ?? '');
    return ok(null);
  }),
  open('post', 'emp', '/auth/user/logout', ({ request }) => {
    // Works on the second token alone and is open, so it still answers after the main session has
    // ended. Only a missing token fails; an unknown one is simply not there to delete and counts
    // as success.
    const token = request.headers.get('token') ?? '';
    if (!token) return fail('未登录');
    securityData().secondTokens.delete(token);
    return ok(null);
  }),
  authed('post', 'emp', '/auth/user/recordLoginHistory', async ({ request, user }) => {
    const body = await jsonBody(request);
    // Appends to the log that `checkDevice` reads. The device id falls back to `uuid`, and the
    // server's clock sets the time, since the latest login is found by comparing these times.
    securityData().logins.push({
      userId: user.id,
      deviceId: String(body.deviceId ?? body.uuid ?? ''),
      version: (body.appVersion as string) ?? null,
      lastLoginTime: Date.now(),
      loginMethod: String(body.loginMethod ?? ''),
    });
    return ok(null);
  }),
  /** The latest login of this account on any other device. */
  authed('get', 'api', '/security/checkDevice', ({ url, user }) => {
    const deviceId = q(url, 'deviceId');
    // `filter` makes a new array, so the sort does not reorder the log itself. The answer is a
    // list of at most one login, empty when the account has used no other device.
    const other = securityData()
      .logins.filter((l) => l.userId === user.id && l.deviceId !== deviceId)
      .sort((a, b) => b.lastLoginTime - a.lastLoginTime)[0];
    return ok(
      other ? [{ deviceId: other.deviceId, version: other.version, lastLoginTime: other.lastLoginTime }] : [],
    );
  }),
  /** Drops the server-side session cache: a clinic employee without a current role gets the first new one. */
  authed('post', 'emp', '/security/cleanSession', ({ user }) => {
    // A role already chosen is kept, so repeated calls change nothing after the first success.
    if (!user.empCurrentRoleCode) {
      const next = user.roles.find((r) => r.belong === 'qj-emp-new');
      // The role table supplies the id, which the user's own role entry does not carry. Without a
      // matching row the user stays unchanged and the call still answers true.
      const row = next && securityData().roles.find((r) => r.code === next.code);
      if (row) {
        // Unlike `getUserInfo`, this writes to the stored user, so later calls see the chosen
        // role.
        user.empCurrentRoleCode = row.code;
        user.empCurrentRole = { id: row.id, name: row.name };
      }
    }
    return ok(true);
  }),
  /** The rights of the user's own roles (those of a part-time job included), as a real back end answers. */
  authed('get', 'api', '/security/getPermissionMap', ({ user }) => {
    const data = securityData();
    // Main and part-time roles count together here, whichever post is active; the set removes a
    // role held in both.
    const held = new Set([...user.roles, ...(user.partTimeJob?.roles ?? [])].map((r) => r.code));
    // One row per grant, so a function granted to two of the user's roles appears twice, each time
    // with its own role code and scale. Grants made to the employee directly are left out.
    const rows = data.grants
      .filter((g) => g.roleId && held.has(data.roles.find((r) => r.id === g.roleId)?.code ?? ''))
      .map((g) => ({
        typeName: g.typeName,
        code: data.roles.find((r) => r.id === g.roleId)?.code ?? '',
        parameters: g.parameters ?? '',
        scale: g.scale,
      }));
    return ok(rows);
  }),
  /** The staff service hands out its second token with the pilot list. */
  authed('get', 'emp', '/security/getPilotFuncList', ({ user }) => {
    const data = securityData();
    // Each call issues a new token and records whose it is; earlier ones stay in the table until
    // logged out. The token travels in the `token` response header, the same name the staff logout
    // reads from the request.
    const second = newToken('sample-emp-token');
    data.secondTokens.set(second, user.id);
    return HttpResponse.json({ success: true, data: data.pilots }, { headers: { token: second } });
  }),
  authed('get', 'api', '/security/getScale', ({ url, user }) => ok(scaleFor(user, q(url, 'func')))),
];

/**
 * A code is stored under a phone number and checked against that same number. A successful check
 * is then recorded under the user: as a confirmed number, which `changePhoneNumber` requires, or
 * as a verified device.
 */
const codesAndPasswords: HttpHandler[] = [
  authed('get', 'api', '/security/getVerifyCode', ({ user }) => {
    // Keyed by the account's own number; asking again overwrites the previous entry.
    securityData().codes.set(user.phoneNumber, SAMPLE_VCODE);
    return ok('验证码已发送至尾号' + user.phoneNumber.slice(-4) + '的手机');
  }),
  authed('get', 'api', '/security/checkVerifyCode', ({ url, user }) => {
    const phone = q(url, 'phoneNumber');
    if (!codeMatches(phone, q(url, 'verifyCode'))) return failWith('验证码错误');
    const data = securityData();
    // The user's set is created on the first confirmation. Several numbers can be confirmed at
    // once, and each stays so until it is taken over as the user's number.
    let set = data.confirmedPhones.get(user.id);
    if (!set) data.confirmedPhones.set(user.id, (set = new Set()));
    set.add(phone);
    return ok(true);
  }),
  authed('post', 'api', '/security/verifyPhoneNumber', async ({ request, user }) => {
    // The body is form-encoded, not JSON, so it is read as text and parsed as parameters; the
    // password calls below do the same.
    const form = new URLSearchParams(await request.text());
    const phone = form.get('phoneNumber') ?? '';
    // The number is compared with the account before the code is looked at, so a valid code for
    // another number does not verify this device.
    if (phone !== user.phoneNumber) return failWith('手机号与账号不符');
    if (!codeMatches(phone, form.get('vcode') ?? '')) return failWith('验证码错误');
    const data = securityData();
    let set = data.verifiedDevices.get(user.id);
    if (!set) data.verifiedDevices.set(user.id, (set = new Set()));
    set.add(form.get('uuid') ?? '');
    return ok(true);
  }),
  open('post', 'api', '/security/forgetPassword', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const phone = form.get('phoneNumber') ?? '';
    // There is no session here, so the phone number alone decides which account is meant, and the
    // code has to prove it before the password is written.
    const user = db.users.find((u) => u.phoneNumber === phone);
    if (!user) return failWith('该手机号未注册');
    if (!codeMatches(phone, form.get('vcode') ?? '')) return failWith('验证码错误');
    const password = form.get('newpassword') ?? '';
    if (!password) return failWith('新密码不能为空');
    user.password = password;
    // Deleted only after the password has been set. A request refused for an empty new password
    // can thus be repeated with the same code, while a completed reset needs a new one.
    securityData().codes.delete(phone);
    return ok(true);
  }),
  /** Own password: the account is the session's, whatever number the request names. */
  authed('post', 'api', '/security/updatePassword', async ({ request, user }) => {
    const form = new URLSearchParams(await request.text());
    // The current password is compared before anything is written; a request without one is
    // compared as an empty text.
    if ((form.get('oldpassword') ?? '') !== user.password) return fail('原密码错误');
    const password = form.get('newpassword') ?? '';
    if (!password) return fail('新密码不能为空');
    user.password = password;
    return ok(true);
  }),
  /** Own phone number, once its code has been confirmed. */
  authed('get', 'api', '/security/changePhoneNumber', ({ url, user }) => {
    const phone = q(url, 'phoneNumber');
    // Depends on an earlier `checkVerifyCode` by the same user for exactly this number.
    if (!securityData().confirmedPhones.get(user.id)?.has(phone)) return fail('请先验证新手机号');
    // The number is held twice and both copies must change: the password reset finds the account
    // by the user's number, while employee rows show the employee's.
    user.phoneNumber = phone;
    user.employee.phoneNumber = phone;
    // The confirmation is used up, so moving to this number again later takes a new check.
    securityData().confirmedPhones.get(user.id)?.delete(phone);
    return ok(true);
  }),
  authed('post', 'baseUrl', '/shop/maindata/public/customer/saveEmpChangeCustomer', ({ url, user }) => {
    // Only records the request, with the session's employee as its author; no customer record is
    // changed here. The values come from the query string although the call is a POST.
    securityData().phoneChanges.push({
      empId: user.employee.id,
      cType: q(url, 'cType'),
      phoneNumber: q(url, 'phoneNumber'),
      newPhoneNumber: q(url, 'newPhoneNumber'),
    });
    return ok(true);
  }),
];

/**
 * A grant ties a function to either a role or a single employee. Grants refer to roles by id while
 * users hold role codes, so most of these calls go through the role table to translate.
 */
const rolesAndRights: HttpHandler[] = [
  admin('get', 'emp', '/security/getRoles', () => ok(securityData().roles)),
  admin('get', 'api', '/security/getFuncByRole', ({ url }) =>
    ok(securityData().grants.filter((g) => g.roleId === q(url, 'roleId'))),
  ),
  admin('post', 'api', '/security/saveRoleFunc', async ({ request }) => {
    const body = (await jsonBody(request)) as Partial<GrantRow>;
    if (!body.typeId || !body.module) return fail('请选择功能和模块');
    if (!body.roleId && !body.empId) return fail('请指定角色或员工');
    const data = securityData();
    const func = data.funcs.find((f) => f.id === body.typeId);
    if (!func) return fail('功能不存在');
    // Finds the grant to update by its id, or else by the same function with the same role, or the
    // same employee when no role is given. The module is not compared, so saving the pair under
    // another module changes the existing grant instead of adding one.
    const same = (g: GrantRow) =>
      g.id === body.id ||
      (g.typeId === body.typeId && (body.roleId ? g.roleId === body.roleId : g.empId === body.empId));
    const existing = data.grants.find(same);
    // Later spreads win: the request overrides the stored grant, and the fields listed after it
    // override the request. The id of an existing grant is kept, and the name comes from the
    // function table, not from the caller. A new grant without scale or seq gets 'personal' and 1.
    const row: GrantRow = {
      ...(existing ?? {}),
      ...body,
      id: existing?.id ?? 'grant-' + (data.grants.length + 1) + '-' + newToken('g'),
      typeId: func.id,
      typeName: func.typeName,
      module: body.module,
      scale: body.scale ?? existing?.scale ?? 'personal',
      seq: Number(body.seq ?? existing?.seq ?? 1),
    };
    // Updated in place, so the grant keeps its position in the table.
    if (existing) Object.assign(existing, row);
    else data.grants.push(row);
    return ok(row);
  }),
  admin('post', 'api', '/security/deleteRoleFunc', ({ url }) => {
    const data = securityData();
    // Comparing the lengths before and after tells whether anything matched. A grant made to an
    // employee has no role id and is not removed by this call.
    const before = data.grants.length;
    data.grants = data.grants.filter(
      (g) => !(g.typeId === q(url, 'typeId') && g.roleId === q(url, 'roleId')),
    );
    return before === data.grants.length ? fail('授权不存在') : ok(true);
  }),
  admin('get', 'api', '/security/getFunc', () => ok(securityData().funcs)),
  admin('post', 'emp', '/security/saveFunc', async ({ request }) => {
    const body = (await jsonBody(request)) as Partial<FuncRow>;
    if (!body.typeName) return fail('功能名称不能为空');
    const data = securityData();
    // An id that is not in the table is treated like no id: a new function is added, and its
    // generated id replaces the one sent.
    const existing = body.id ? data.funcs.find((f) => f.id === body.id) : undefined;
    if (existing) {
      Object.assign(existing, body);
      // Grants carry their own copy of the function name, and `scaleFor` and `getPermissionMap`
      // read that copy. Without this step a renamed function would no longer be found under its
      // new name.
      data.grants.filter((g) => g.typeId === existing.id).forEach((g) => (g.typeName = existing.typeName));
      return ok(existing);
    }
    // The id is numbered from the table's length: with 12 functions the new one is 'func-13'.
    const row: FuncRow = { ...body, id: 'func-' + (data.funcs.length + 1), typeName: body.typeName };
    data.funcs.push(row);
    return ok(row);
  }),
  admin('get', 'emp', '/security/getEmployeeRoles', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    if (!target) return fail('员工不存在');
    const roles = securityData().roles;
    // A role missing from the table is still listed, with its code standing in as the id.
    return ok(target.roles.map((r) => roles.find((row) => row.code === r.code) ?? { ...r, id: r.code }));
  }),
  admin('post', 'emp', '/security/addUserRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    if (!target || !role) return fail('员工或角色不存在');
    // Adding a role already held changes nothing and still succeeds, so the call can be repeated.
    // The user's entry takes no id, only code, name and belonging.
    if (!target.roles.some((r) => r.code === role.code)) {
      target.roles.push({ code: role.code, name: role.name, belong: role.belong });
    }
    return ok(true);
  }),
  admin('post', 'emp', '/security/deleteUserRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    if (!target || !role) return fail('员工或角色不存在');
    target.roles = target.roles.filter((r) => r.code !== role.code);
    return ok(true);
  }),
  admin('get', 'emp', '/security/getEmployeeFunc', ({ url }) =>
    ok(securityData().grants.filter((g) => g.empId === q(url, 'empId'))),
  ),
  admin('get', 'emp', '/security/getRoleByFunc', ({ url }) => {
    const data = securityData();
    // Filtering the role table by the collected ids lists each role row once, even if several
    // grants name it.
    const roleIds = data.grants.filter((g) => g.typeId === q(url, 'funcId') && g.roleId).map((g) => g.roleId);
    return ok(data.roles.filter((r) => roleIds.includes(r.id)));
  }),
  admin('get', 'emp', '/security/getEmpByFunc', ({ url }) => {
    const empIds = securityData()
      .grants.filter((g) => g.typeId === q(url, 'funcId') && g.empId)
      .map((g) => g.empId);
    // Goes through the accounts, so an employee named in a grant but without a sample account does
    // not appear.
    return ok(db.users.filter((u) => empIds.includes(u.employee.id)).map(employeeRow));
  }),
  admin('post', 'api', '/security/setAreaManager', ({ url }) => {
    const area = orgById(q(url, 'areaId'));
    const target = userOfEmp(q(url, 'empId'));
    if (!area || area.orgType !== '区域' || !target) return fail('区域或员工不存在');
    // The table is keyed by area, so an area has one manager and a new one replaces the former.
    // The person's roles are not changed.
    securityData().areaManagers.set(area.id, target.employee.id);
    return ok(true);
  }),
  ...(['enable', 'disable'] as const).map((action) =>
    authed('post', 'api', '/security/' + action, ({ url, user }) => {
      // The `id` parameter means two things: for an administrator it is the account's id, for
      // anyone else the employee's id. The two must not be mixed when calling this.
      if (!isAdmin(user)) return switchOwnShopAccount(user, q(url, 'id'), action);
      const target = db.users.find((u) => u.id === q(url, 'id'));
      if (!target) return HttpResponse.json({ status: 'error', data: '账号不存在' });
      // This branch switches the one account only; the employee's own `enabled` flag, which the
      // shop manager's branch sets, stays as it was.
      target.disabled = action === 'disable';
      return HttpResponse.json({ status: 'ok', data: null });
    }),
  ),
];

const employeesAndShops: HttpHandler[] = [
  authed('get', 'emp', '/security/getEmployee', ({ url }) => {
    const rows = db.users.filter((u) => matchesSearch(u, q(url, 'keywords'), q(url, 'position'), ''));
    // The page is cut before the rows are built, so only the employees of that page are converted.
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  authed('get', 'api', '/security/getEmployeeByPermission', ({ url, user }) => {
    // The shops come from the user's role, and a `shopId` in the request can only narrow them:
    // naming a shop outside the set gives an empty list. Employees attached to an organization
    // that is not a shop do not appear either.
    const visible = new Set(shopsOfScale(user, defaultScale(user)).map((s) => s.id));
    const rows = db.users
      .filter((u) => visible.has(u.employee.org.id))
      .filter((u) => matchesSearch(u, q(url, 'keywords'), q(url, 'position'), q(url, 'shopId')));
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  authed('get', 'emp', '/security/getEmployeeByParams', ({ url }) => {
    const rows = db.users.filter((u) =>
      matchesSearch(u, q(url, 'keywords'), q(url, 'position'), q(url, 'shopId')),
    );
    return ok(pageOf(rows, q(url, 'page'), q(url, 'pageSize')).map(employeeRow));
  }),
  // Every employee of the world answers, with a portrait when the record has no photo of its own (the
  // rankings show the first place's photo); mentors of the mentor list answer as well.
  authed('get', 'api', '/employee/getEmpById', ({ url }) => {
    const empId = q(url, 'empId');
    // Spreads into a new object, so the portrait is not written into the stored employee. An empty
    // `photoId` is replaced as well as a missing one.
    const portrait = (record: Record<string, unknown>) => ({
      ...record,
      photoId: record.photoId || 'portrait-' + empId,
    });
    // The account's employee is preferred over the general staff record, so changes made in the
    // session, such as a new phone number, show up here.
    const target = userOfEmp(empId);
    if (target) return ok(portrait({ ...target.employee }));
    const staff = employees().find((e) => e.id === empId);
    if (staff) return ok(portrait({ ...staff }));
    if (empId.startsWith('mentor-')) return ok(portrait({ id: empId }));
    return ok(null);
  }),
  authed('get', 'api', '/security/getArea', ({ url }) => {
    const orgId = q(url, 'orgId');
    const areas = db.orgs.filter((o) => o.orgType === '区域');
    // The id may name the organization above the areas or one area itself; the second case returns
    // just that area.
    const rows = orgId ? areas.filter((a) => a.parentId === orgId || a.id === orgId) : areas;
    // Asked under an organization, an area comes with its manager and its families as sub-families.
    return ok(
      rows.map((a) => ({
        id: a.id,
        name: a.name,
        parentId: a.parentId,
        ...(orgId ? familyDetails(a.id) : {}),
      })),
    );
  }),
  authed('get', 'api', '/security/getShopList', ({ url, user }) => {
    // A scale given in the request wins over the role's default; `shopsOfScale` decides what it
    // opens.
    const scale = q(url, 'scale') || defaultScale(user);
    return ok(shopsOfScale(user, scale).map(shopRow));
  }),
  authed('get', 'api', '/security/getPartTimeJob/', ({ user }) => {
    const job = user.partTimeJob;
    return ok(
      job
        ? [
            {
              positionName: job.positionName,
              orgId: job.organization.id,
              orgName: job.organization.name,
              roles: job.roles,
            },
          ]
        : [],
    );
  }),
  authed('get', 'emp', '/security/getPartTimeJobAndRole', ({ user }) => {
    // The main post always comes first; a part-time job, when there is one, follows as the second
    // entry.
    const main = {
      id: user.employee.positionId,
      positionName: user.employee.position,
      orgName: user.employee.org.name,
      roleList: user.roles,
    };
    const job = user.partTimeJob;
    return ok(
      job
        ? [
            main,
            {
              id: 'job-' + user.id,
              positionName: job.positionName,
              orgName: job.organization.name,
              roleList: job.roles,
            },
          ]
        : [main],
    );
  }),
  authed('get', 'emp', '/employee/getEmpNewRole', ({ url }) => {
    const target = userOfEmp(q(url, 'empId'));
    const roles = securityData().roles;
    // An unknown employee gives an empty list here, whereas `getEmployeeRoles` reports a failure.
    return ok(
      (target?.roles ?? [])
        .filter((r) => r.belong === 'qj-emp-new')
        .map((r) => roles.find((row) => row.code === r.code) ?? { ...r, id: r.code }),
    );
  }),
];

const menus: HttpHandler[] = [
  authed('get', 'api', '/security/getUserApp', ({ url, user }) => {
    const codes = effective(user).roles.map((r) => r.code);
    return ok(menusFor(codes, q(url, 'module')).map(menuEntry));
  }),
  authed('get', 'emp', '/app/menu/getRoleApp', ({ url }) => {
    const role = securityData().roles.find((r) => r.id === q(url, 'roleId'));
    return ok(role ? menusFor([role.code], q(url, 'module')).map(menuEntry) : []);
  }),
  authed('get', 'emp', '/app/menu/getUserRoleApp', ({ url }) => {
    const data = securityData();
    const module = q(url, 'module');
    const role = data.roles.find((r) => r.id === q(url, 'roleId'));
    if (!role) return ok([]);
    const offered = menusFor([role.code], module);
    // Employee, role and module together form the key, in the same order as `saveEmpRoleMenu`
    // writes it; changing one side alone would lose the saved choices.
    const chosen = data.roleMenus.get([q(url, 'empId'), role.id, module].join('|'));
    // With nothing saved, the first four offered entries show, plus any pinned by `topFlag`: a
    // pinned entry at index 6 makes five, one at index 0 is already among the four. A saved empty
    // list still counts as a choice and leaves only the pinned ones.
    const rows = chosen
      ? offered.filter((m) => m.topFlag || chosen.includes(m.id))
      : offered.filter((m, i) => m.topFlag || i < 4);
    return ok(rows.map(menuEntry));
  }),
  /** Own menu: the employee is the session's. */
  authed('post', 'emp', '/app/menu/saveEmpRoleMenu', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (!Array.isArray(body.menuList)) return fail('菜单不能为空');
    // The list may hold menu objects or bare ids; both are reduced to ids as text. Their order has
    // no effect, because the menu is later shown in the order it is offered.
    const ids: string[] = body.menuList.map((m: unknown) =>
      String(m && typeof m === 'object' ? (m as { id?: string }).id : m),
    );
    // Replaces the whole earlier choice for this role and module.
    securityData().roleMenus.set(
      [user.employee.id, String(body.roleId ?? ''), String(body.module ?? '')].join('|'),
      ids,
    );
    return ok(true);
  }),
];

const facesAndCounts: HttpHandler[] = [
  /**
   * Before login. A picture that reads "face:<login name>" is that employee; any other picture is the
   * first employee with a registered face; an empty one finds nobody.
   */
  authed('get', 'emp', '/face/queryFace', ({ url }) => {
    const rows = securityData().faces.filter((f) => f.empId === q(url, 'empId'));
    // Answers null, not an empty list, when no face is registered; `getFaceList` gives the empty
    // list for the same case.
    return ok(rows.length ? rows.map(({ id, imgUrl }) => ({ id, imgUrl })) : null);
  }),
  authed('get', 'emp', '/face/getFaceList', ({ url }) =>
    ok(
      securityData()
        .faces.filter((f) => f.empId === q(url, 'empId'))
        .map(({ id, imgUrl }) => ({ id, imgUrl })),
    ),
  ),
  /** Own face: registered for the session's employee. */
  authed('post', 'emp', '/face/register', ({ url, user }) => {
    const photoId = q(url, 'photoId');
    if (!photoId) return failWith('请先上传照片');
    const data = securityData();
    // Checked before adding, so an employee with two faces may register a third, and the fourth is
    // refused.
    if (data.faces.filter((f) => f.empId === user.employee.id).length >= 3)
      return failWith('最多登记3张人脸');
    const row = { id: newToken('face'), empId: user.employee.id, imgUrl: photoId };
    data.faces.push(row);
    return ok({ id: row.id, imgUrl: row.imgUrl });
  }),
  authed('get', 'emp', '/face/delete', ({ url, user }) => {
    const data = securityData();
    // Both the face id and the session's employee must match, so a face of someone else is
    // answered as not found.
    const face = data.faces.find((f) => f.id === q(url, 'id') && f.empId === user.employee.id);
    if (!face) return failWith('人脸不存在');
    data.faces = data.faces.filter((f) => f !== face);
    return ok(true);
  }),
  ...(
    [
      ['countCustomerBehavers', 'm-cust-behave'],
      ['countCustomerAssetRemind', 'm-cust-asset-remind'],
      ['countCustomerBirthday', 'm-cust-birthday'],
      ['countCustomerPeriod', 'm-cust-period'],
    ] as const
  ).map(([path, menuId]) =>
    authed('post', 'api', '/customer/' + path, ({ user }) => ok(countsFor(menuId, user))),
  ),
];

/**
 * msw tries handlers in the order of this array and takes the first that answers, so if two groups
 * ever define the same call, the earlier group wins.
 */
export const handlers: HttpHandler[] = [
  ...loginAndSession,
  ...codesAndPasswords,
  ...rolesAndRights,
  ...employeesAndShops,
  ...menus,
  ...facesAndCounts,
];
