// The brand file's follow-up screens show the shared follow-up card without its edit link, which the
// customer's follow-up list offers on the same card.
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { server } from '@mock/node';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { rootScope } from '@/core/root-scope';
import CustomerDailyGroupDetail from '@/domain/tasks/customer-daily-group-detail.vue';
import type { TaskRow } from '@/domain/tasks/task-rows';
import { BRAND_FILE } from './brand-file-ctrl';
import CustomerPlanTask from './customer-plan-task.vue';
import CustomerTaskDaily from './customer-task-daily.vue';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock({
    getPageParams: () => ({ customerId: 'cust-0001', reportDate: Date.now() }),
  }),
);

/**
 * Created by the signed-in consultant and stamped with the current time, so that the follow-up
 * list offers its edit link. A new object per call keeps the mounted list and the mocked answer
 * from sharing one row.
 */
function ownTask(): TaskRow {
  return {
    id: 'task-own',
    customerId: 'cust-0001',
    taskType: '服务跟进',
    status: '已完成',
    createdBy: sampleUser('consultant').employee.id,
    createdByName: '我',
    createdTime: Date.now(),
    completedTime: Date.now(),
    reportDate: Date.now(),
    comments: [],
  } as unknown as TaskRow;
}

describe('follow-up cards of the brand file', () => {
  it('offer no edit link on a follow-up the user could edit elsewhere', async () => {
    signIn('consultant', { employee: true });
    rootScope.sevenDay = Date.now() - 7 * 86_400_000;
    server.use(
      http.post(/\/customer\/getCustomerTaskByParam/, () =>
        HttpResponse.json({ success: true, data: [ownTask()] }),
      ),
    );
    // The control half of the test: the same task does show the link here. Without it, the missing
    // link below could simply mean that this task is not editable.
    const list = mount(CustomerDailyGroupDetail, {
      props: { scope: { list: [ownTask()], load: () => {}, comments: () => {} } },
    });
    expect(list.find('[data-testid="task-edit"]').exists()).toBe(true);

    const provide = {
      [BRAND_FILE as symbol]: { state: { detail: {}, customerId: 'cust-0001', brandName: '肌肤管理' } },
    };
    for (const page of [CustomerPlanTask, CustomerTaskDaily]) {
      const wrapper = mount(page, { global: { provide } });
      await flushPromises();
      // Counting the card first proves that the task was loaded and drawn; an empty page would
      // also have no edit link.
      expect(wrapper.findAll('[data-testid="task-card"]')).toHaveLength(1);
      expect(wrapper.find('[data-testid="task-edit"]').exists()).toBe(false);
    }
  });
});
