// The beautician's service follow-ups of the month as the KPI task detail reads them: one written with its
// daily, one waiting with a strategy text for the message composer.
import type { EmpTaskRow } from '@/app/discover/data/employee/emp-task-detail-ctrl';
import { db, table } from '../../db';
import { customers } from './customer';
import { dayOf, startOfToday } from './customer-detail';
import { SAVED_ANSWERS, dailies, type SampleDailyTask } from './follow-up-daily';

export const TASK_STRATEGY_TEXT = '您好，最近皮肤状态如何？本周可预约护理。';

/** A follow-up of the KPI task detail: the daily follow-up with the customer's phone and the writing state. */
export interface SampleMonthTask
  extends SampleDailyTask, Pick<EmpTaskRow, 'writeFlag' | 'strategy' | 'phoneNumber'> {}

export function monthServiceTasks(): SampleMonthTask[] {
  return table('empMonthServiceTasks', () => {
    const today = startOfToday();
    const empId = db.users.find((u) => u.username === 'beautician')!.employee.id;
    const row = (
      id: string | null,
      customerId: string,
      dailyId: string,
      extra: Partial<SampleMonthTask>,
    ): SampleMonthTask => {
      const customer = customers().find((c) => c.id === customerId);
      return {
        id,
        customerId,
        customerName: customer?.name ?? '',
        level: customer?.level ?? null,
        phoneNumber: customer?.phoneNumber ?? '',
        empId,
        shopId: 'shop-001',
        taskType: '服务跟进',
        status: id ? '已完成' : '未完成',
        reportDate: dayOf(today),
        createdTime: today + 9 * 3_600_000,
        dailyId,
        items: '',
        tag: '',
        tags: [],
        description: null,
        description2: null,
        description3: null,
        nextServiceSugg: null,
        period: null,
        photos: [],
        products: [{ brand: '焕颜', items: '面部深层清洁' }],
        amt: 0,
        writeFlag: !id,
        createdBy: empId,
        ...extra,
      };
    };
    return [
      row('task-month-written', 'cust-0006', 'daily-cust-0006', {
        tags: SAVED_ANSWERS,
        description: '客户反馈补水效果好',
      }),
      row(null, 'cust-0002', 'daily-cust-0002', { strategy: { comment: TASK_STRATEGY_TEXT } }),
    ];
  });
}

/** The rows of one employee whose report day lies in [start, end] ("yyyy-MM-dd"), with their dailies. */
export function monthServiceTasksOf(empId: string, start: string, end: string) {
  return monthServiceTasks()
    .filter((t) => t.empId === empId && t.reportDate >= start && t.reportDate <= end)
    .map((t) => ({ ...t, daily: structuredClone(dailies().get(t.dailyId) ?? null) }));
}
