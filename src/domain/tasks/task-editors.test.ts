import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareNavigator } from '@/core/navigation/navigator';
import { createNavigator } from '@/core/navigation/stack';
import { editTask } from '@/core/root-operations';
import type { CustomerTask } from '@/services/customer/task-records';
import { registerTaskEditors, taskEditorPage } from './task-editors';

// Registered as the app kit does at start-up.
registerTaskEditors();

/** The pages pushed, as they start. */
let pushed: { path?: string; data?: Record<string, unknown> }[];

beforeEach(() => {
  const nav = createNavigator({ firstPageId: 'apphomepage' });
  declareNavigator(nav);
  pushed = [];
  nav.on('prepush', ({ path, data }) => void pushed.push({ path, data }));
});

afterEach(() => {
  declareNavigator(null);
  vi.restoreAllMocks();
});

describe('editTask', () => {
  it.each<[string, CustomerTask, string]>([
    ['a special follow-up', { taskType: '专项跟进' }, 'app/customer/product/new-product-flow'],
    ['an active follow-up', { taskType: '主动跟进' }, 'app/customer/task/new-task'],
    ['a room observation', { taskType: '进房观摩' }, 'app/customer/task/enter-room-task-question'],
    [
      'a service follow-up of a daily report',
      { taskType: '服务跟进', dailyId: 'd-1' },
      'app/customer/task/new-task-daily',
    ],
    [
      'a sale follow-up of a daily report',
      { taskType: '消费跟进', dailyId: 'd-1' },
      'app/customer/task/new-task-daily',
    ],
    ['a service follow-up without a report', { taskType: '服务跟进' }, 'app/customer/task/new-task-question'],
    [
      'a sale follow-up with an empty report id',
      { taskType: '消费跟进', dailyId: '' },
      'app/customer/task/new-task-question',
    ],
    [
      'an after-sale task',
      { taskType: '主动售后', dailyId: 'd-1' },
      'app/customer/task/new-service-question',
    ],
    ['a clinic follow-up', { taskType: '夏芙见诊跟进' }, 'app/customer/task/xv/new-task-daily'],
    ['an outbound call', { taskType: '外呼助手' }, 'app/customer/task/task/outbound-call-task-question'],
    ['any other type', { taskType: '生日关怀', dailyId: 'd-1' }, 'app/customer/task/new-task-question'],
    ['a task without a type', {}, 'app/customer/task/new-task-question'],
  ])('%s opens %s', (_case, task, page) => {
    expect(taskEditorPage(task)).toBe(page);
  });

  it('pushes the editor with the task itself and the callback, and nothing without a task', () => {
    const task = { taskType: '主动跟进', id: 't-1' };
    const callBack = vi.fn();
    editTask(task, callBack);
    editTask(null, callBack);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].path).toBe('app/customer/task/new-task');
    expect(pushed[0].data!.task).toBe(task);
    expect(pushed[0].data!.callBack).toBe(callBack);
  });
});
