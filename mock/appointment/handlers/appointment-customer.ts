// The new customer of the appointment flow: stored with the seeded customers (so the search finds it at
// once); a known mobile number is refused.
import { authed, fail, ok, recordOf } from '../../http-helpers';
import { knownPhone, registerCustomer } from '../seeds/appointment-customer';
import { visibleShops } from '../../world/org';

/**
 * Anything that is not a string becomes '', so the checks below treat a missing, null or numeric
 * field just like a blank one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Takes digit strings only: ' 1990 ' gives 1990, while a blank, '19a' or a JSON number gives 0.
 */
const number = (value: unknown) => (text(value) && /^\d+$/.test(text(value)) ? Number(value) : 0);

export const handlers = [
  authed('post', 'baseUrl', '/shop/maindata/customer/save', async ({ request, user }) => {
    const body = recordOf(await request.json().catch(() => null));
    const shopId = text(body.shopId);
    // The shop is looked up among those the user can see, so a shop outside that list is refused
    // with the same message as a blank one.
    const shop = visibleShops(user).find((s) => s.shopId === shopId);
    if (!shop) return fail('所属门店不能为空');
    if (body.registeredSource !== '人端') return fail('来源错误');
    const name = text(body.name);
    const phoneNumber = text(body.phoneNumber);
    if (!name) return fail('客户姓名不能为空');
    if (!/^1\d{10}$/.test(phoneNumber)) return fail('手机号格式不正确');
    // Asked after the format check and before registerCustomer, so a refused number stores
    // nothing.
    if (knownPhone(phoneNumber)) return fail('该手机号已注册会员');
    if (text(body.sex) !== '男' && text(body.sex) !== '女') return fail('请选择客户性别');
    if (!text(body.source)) return fail('请选择客户来源');
    const created = registerCustomer({
      shopId,
      shopName: shop.shopName,
      name,
      phoneNumber,
      sex: text(body.sex),
      source: text(body.source),
      birthYear: number(body.birthYear),
      birthMonth: number(body.birthMonth),
      birthDay: number(body.birthDay),
      referralName: text(body.referralCustomerName) || null,
    });
    return ok({
      id: created.id,
      name: created.name,
      level: created.level,
      phoneNumber: created.phoneNumber,
      sex: created.sex,
      shopName: created.shopName,
      status: created.status,
    });
  }),
];
