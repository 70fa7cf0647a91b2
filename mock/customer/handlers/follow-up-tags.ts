// The follow-up tag pages: a customer's symptom marks (read through the tag dictionary's `getTags`),
// changing a mark, and the demands with their solutions and pressing flags.
import { authed, fail, jsonBody, ok } from '../../http-helpers';
import { demandSolutions, symptomMarks } from '../seeds/follow-up-tags';
import { visibleCustomers } from './customer';

/** Sources whose marks staff may not change. */
const DETECTED = new Set(['仪器', '面诊', '购买', '基因检测']);

/** A dictionary tag with the customer's mark on it (`getTags` with a customer). */
export function withCustomerMark<T extends { id: string }>(customerId: string, tag: T) {
  const mark = symptomMarks().find((m) => m.customerId === customerId && m.tagId === tag.id);
  return { ...tag, value: mark?.value ?? 'false', source: mark?.source ?? '员工' };
}

export const handlers = [
  authed('post', 'api', '/customer/addTags', async ({ request, user }) => {
    const b = await jsonBody(request);
    const customerId = String(b.customerId ?? '');
    if (!visibleCustomers(user).some((c) => c.id === customerId)) return fail('客户不存在');
    if (b.source !== '员工' || (b.value !== 'true' && b.value !== 'false')) return fail('参数错误');
    const marks = symptomMarks();
    const mark = marks.find((m) => m.customerId === customerId && m.tagId === b.tagId);
    if (mark && DETECTED.has(mark.source) && mark.value === 'true') return fail('检测采集症状不允许人工删除');
    if (mark) Object.assign(mark, { value: b.value, source: '员工' });
    else marks.push({ customerId, tagId: String(b.tagId), value: b.value, source: '员工' });
    return ok(null);
  }),
  authed('get', 'api', '/customer/getCustomerDemandSolution', ({ url, user }) => {
    const id = url.searchParams.get('customerId') ?? '';
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok([]);
    return ok(structuredClone(demandSolutions().get(id) ?? []));
  }),
  authed('post', 'api', '/customer/saveDemand', async ({ request, user }) => {
    const list = (await request.json().catch(() => null)) as
      { id?: string; customerId?: string; pressingFlag?: boolean }[] | null;
    if (!Array.isArray(list)) return fail('参数错误');
    if (list.filter((d) => d.pressingFlag).length > 5) return fail('紧迫需求最多5个');
    for (const d of list) {
      const kept = [...demandSolutions().values()].flat().find((x) => x.id === d.id);
      if (!kept || !visibleCustomers(user).some((c) => c.id === kept.customerId)) continue;
      kept.pressingFlag = !!d.pressingFlag;
    }
    return ok(null);
  }),
];
