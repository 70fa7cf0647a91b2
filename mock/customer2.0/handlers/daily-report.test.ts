// The follow-ups the sample names open on something: each "客户跟进" message names a follow-up whose view
// answers it, and a like or a collect is taken on any follow-up a list shows.
import { describe, expect, it } from 'vitest';
import { signIn } from '@tests/support/sign-in';
import { db } from '@mock/db';
import { listTasks } from '@mock/customer/seeds/follow-up-list';
import { seedMessages, seedTypes } from '@mock/message/seeds/message';
import { CustomerService } from '@/services/CustomerService';
import { Customer2ReportService } from '@/services/Customer2ReportService';

describe('sample follow-ups', () => {
  it('opens the follow-up each reminder message names', async () => {
    signIn('consultant');
    const types = seedTypes().filter((t) => t.typeName === '客户跟进');
    const ids = new Set(
      seedMessages(
        db.users.find((u) => u.username === 'consultant')!,
        types,
      ).map((m) => m.objectId),
    );
    expect(ids.size).toBeGreaterThan(2);
    for (const id of ids) {
      const answer = await CustomerService.getCustomerTaskView(String(id));
      expect(answer.data, String(id)).toHaveLength(1);
    }
  });

  it('likes and collects a follow-up of the lists', async () => {
    signIn('beautician');
    const other = listTasks().find((t) => t.id === 'task-list-4')!;
    const like = await Customer2ReportService.likeTask({ taskId: other.id });
    expect(like.success).toBe(true);
    expect(like.data?.customerTask?.likeCount).toBe(other.likeCount + 1);
    const collect = await Customer2ReportService.likeTask({ taskId: other.id, type: '收藏' });
    expect(collect.data?.collectCount).toBe(1);
    expect((await Customer2ReportService.likeTask({ taskId: 'task-none' })).errMsg).toBe('跟进不存在');
  });
});
