// Consume orders waiting for the customer's signature or rating, per serving employee: one awaiting the
// signature, one whose rating period ends in 1 h 2 min 3.5 s from the first call, one overdue, and one
// already followed up (`dailyId`), which the screen leaves out.
import { table } from '../../db';
import { authed, ok } from '../../http-helpers';

type Row = Record<string, unknown>;

function ordersOf(empId: string, empName: string): Row[] {
  const map = table('consume-confirm', () => new Map<string, Row[]>());
  let rows = map.get(empId);
  if (!rows) {
    const now = Date.now();
    const base = { beauts: empName, items: '焕颜护理、肩颈舒缓' };
    rows = [
      {
        ...base,
        orderId: 'co-' + empId + '-1',
        orderNumber: 'XF202603100001',
        customerName: '张美丽',
        level: 2,
        confirmDate: now - 2 * 3_600_000,
        taskStatus: 'confirm',
        targetDate: null,
        phoneNumber: '13912340001',
      },
      {
        ...base,
        orderId: 'co-' + empId + '-2',
        orderNumber: 'XF202603100002',
        customerName: '林晓雯',
        level: 4,
        confirmDate: now - 3_600_000,
        taskStatus: 'evaluate',
        targetDate: now + 3_723_500,
        phoneNumber: '13912340002',
      },
      {
        ...base,
        orderId: 'co-' + empId + '-3',
        orderNumber: 'XF202603090003',
        customerName: '王芳',
        level: 1,
        confirmDate: now - 50 * 3_600_000,
        taskStatus: 'evaluate',
        targetDate: now - 3_600_000,
        phoneNumber: '13912340003',
      },
      {
        ...base,
        orderId: 'co-' + empId + '-4',
        orderNumber: 'XF202603090004',
        customerName: '李娜',
        level: 3,
        confirmDate: now - 5 * 3_600_000,
        taskStatus: 'evaluate',
        targetDate: now + 20 * 3_600_000,
        phoneNumber: '13912340004',
        dailyId: 'daily-0042',
      },
    ];
    map.set(empId, rows);
  }
  return rows;
}

export const handlers = [
  authed('post', 'emp', '/employee/order/getEmployeeAchievementBacklogOrder', ({ user }) =>
    ok(ordersOf(user.employee.id, user.employee.name)),
  ),
];
