import { beforeEach, describe, expect, it, vi } from 'vitest';
import { destroyAllCaches } from '../http/cache';
import { session } from '../session/state';
import { recordRequests } from '@tests/support/requests';
import { SecurityService } from './SecurityService';
import { cleanKeywords } from '../utils/queries';
import { signIn } from '@tests/support/sign-in';

beforeEach(() => {
  destroyAllCaches();
  signIn('admin');
});

/** Sends one call and gives what went out; a refusal of the sample back end does not matter here. */
async function sent(call: () => Promise<unknown>) {
  const seen = recordRequests();
  await call().catch(() => undefined);
  await vi.waitFor(() => expect(seen[0]?.body).toBeDefined());
  return seen[0];
}

describe('SecurityService addresses', () => {
  it.each([
    {
      name: 'getEmployee cleans the keywords and writes a position left out as "undefined"',
      call: () => SecurityService.getEmployee(1, 20, 'a&b (c)#%', undefined),
      expected: [
        'GET',
        '/emp/security/getEmployee',
        '?page=1&pageSize=20&keywords=ab%20c&position=undefined',
      ],
    },
    {
      name: 'getEmployee without keywords sends an empty value',
      call: () => SecurityService.getEmployee(2, 10, undefined, ''),
      expected: ['GET', '/emp/security/getEmployee', '?page=2&pageSize=10&keywords=&position='],
    },
    {
      name: 'getEmployeeByPermission keeps its five parameters in order',
      call: () => SecurityService.getEmployeeByPermission(1, 10, '王', '顾问', 'shop-001'),
      expected: [
        'GET',
        '/emp/api/security/getEmployeeByPermission',
        '?page=1&pageSize=10&keywords=%E7%8E%8B&position=%E9%A1%BE%E9%97%AE&shopId=shop-001',
      ],
    },
    {
      name: 'getArea without an organization',
      call: () => SecurityService.getArea(),
      expected: ['GET', '/emp/api/security/getArea', '?orgId=undefined'],
    },
    {
      name: 'getScale percent-encodes the right',
      call: () => SecurityService.getScale('门店评分-多店版&x=1'),
      expected: ['GET', '/emp/api/security/getScale', '?func=' + encodeURIComponent('门店评分-多店版&x=1')],
    },
    {
      name: 'getUserRoleApp puts the role before the employee',
      call: () => SecurityService.getUserRoleApp('首页', 'e 1', 'r&1'),
      expected: [
        'GET',
        '/emp/app/menu/getUserRoleApp',
        '?module=%E9%A6%96%E9%A1%B5&roleId=r%261&empId=e%201',
      ],
    },
    {
      name: 'registerFace sends the employee first, no body',
      call: () => SecurityService.registerFace('face/p 1.jpg', 'e-1'),
      expected: ['POST', '/emp/face/register', '?empId=e-1&photoId=face%2Fp%201.jpg', ''],
    },
    {
      name: 'deleteRoleFunc, no body',
      call: () => SecurityService.deleteRoleFunc('func-1', 'r-admin'),
      expected: ['POST', '/emp/api/security/deleteRoleFunc', '?typeId=func-1&roleId=r-admin', ''],
    },
    {
      name: 'enable names the account',
      call: () => SecurityService.enable('u#1'),
      expected: ['POST', '/emp/api/security/enable', '?id=u%231', ''],
    },
    {
      name: 'the part-time jobs keep their trailing slash',
      call: () => SecurityService.getPartTimeJob(),
      expected: ['GET', '/emp/api/security/getPartTimeJob/', ''],
    },
    {
      name: 'the counts send no body',
      call: () => SecurityService.countCustomerBirthday(),
      expected: ['POST', '/emp/api/customer/countCustomerBirthday', '', ''],
    },
  ])('$name', async ({ call, expected }) => {
    const request = await sent(call);
    expect([request.method, request.path, request.search, request.body].slice(0, expected.length)).toEqual(
      expected,
    );
  });

  it.each([
    [
      'forgetPassword',
      () => SecurityService.forgetPassword('13800000001', '123456', 'a&b=1'),
      'phoneNumber=13800000001&vcode=123456&newpassword=a%26b%3D1',
    ],
    [
      'updatePassword',
      () => SecurityService.updatePassword('13800000001', 'old', 'new pass'),
      'phoneNumber=13800000001&oldpassword=old&newpassword=new%20pass',
    ],
    [
      'verifyPhoneNumber',
      () => SecurityService.verifyPhoneNumber('13800000001', '123456', 'uuid-1'),
      'phoneNumber=13800000001&vcode=123456&uuid=uuid-1',
    ],
  ])('%s carries its values in a form body, none in the address', async (_name, call, body) => {
    const request = await sent(call);
    expect(request.search).toBe('');
    expect(request.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(request.body).toBe(body);
  });

  it('saveEmpChangeCustomer sends the employee and both numbers in the address and no body', async () => {
    session.empInfo = { id: 'e-3', phoneNumber: '13800000003' };
    const request = await sent(() => SecurityService.saveEmpChangeCustomer('13900000009'));
    expect(request.path).toBe('/shop/maindata/public/customer/saveEmpChangeCustomer');
    expect(new URLSearchParams(request.search).toString()).toBe(
      new URLSearchParams([
        ['empId', 'e-3'],
        ['cType', "'更改号码'"],
        ['phoneNumber', '13800000003'],
        ['newPhoneNumber', '13900000009'],
      ]).toString(),
    );
    expect(request.body).toBe('');
  });

  it('cleans every listed character from keywords', () => {
    expect(cleanKeywords('/!|~`()#$%^&*{}:;"<>?王 1')).toBe('王 1');
    expect([cleanKeywords(null), cleanKeywords(undefined), cleanKeywords('')]).toEqual(['', '', '']);
  });
});

describe('SecurityService cached reads', () => {
  it('answers a second menu read within the hour from the cache', async () => {
    const seen = recordRequests();
    const first = await SecurityService.getUserApp('首页');
    const second = await SecurityService.getUserApp('首页');
    await SecurityService.getUserApp('客户3.0');
    expect(second).toEqual(first);
    expect(seen.map((r) => r.search)).toEqual([
      '?module=%E9%A6%96%E9%A1%B5',
      '?module=' + encodeURIComponent('客户3.0'),
    ]);
  });

  it('saving the menu choice makes the next role menu read go to the back end', async () => {
    const seen = recordRequests();
    await SecurityService.getUserRoleApp('首页', 'e-7', 'r-admin');
    await SecurityService.getUserRoleApp('首页', 'e-7', 'r-admin');
    expect(seen).toHaveLength(1);
    const saved = await SecurityService.saveEmpRoleMenu([{ id: 'm-home-data' }], '首页', 'r-admin', 'e-7');
    expect(saved.success).toBe(true);
    await SecurityService.getUserRoleApp('首页', 'e-7', 'r-admin');
    expect(seen.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('keeps the rights and pilot lists for the hour', async () => {
    const seen = recordRequests();
    await SecurityService.getPermissionMap();
    await SecurityService.getPermissionMap();
    await SecurityService.getPilotFuncList();
    await SecurityService.getPilotFuncList();
    expect(seen).toHaveLength(2);
  });
});
