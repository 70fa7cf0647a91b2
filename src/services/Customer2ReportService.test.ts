// The daily report service: addresses and masks, the day key in local time, the like rule, the reply
// removal as a write, and the sample back end's summaries, likes and replies.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { declareLoadingMask, resetLoadingMask } from '@/core/http/loading-mask';
import { appConfig } from '@/core/config';
import { recordRequests } from '@tests/support/requests';
import { signIn, signOut } from '@tests/support/sign-in';
import {
  applyLikeResult,
  Customer2ReportService as S,
  mayLikeTask,
  reportDay,
  type LikeableTask,
} from './Customer2ReportService';
import { endTapSettles } from '@/core/write';

const { api } = appConfig.restConfig;

afterEach(() => {
  server.events.removeAllListeners();
  declareLoadingMask(null);
  resetLoadingMask();
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    [
      'header',
      () => S.getDailyPaperEmpInfo('e 1'),
      'GET',
      api + '/report/getDailyPaperEmpInfo?empId=e%201',
      false,
    ],
    [
      'summary fetch',
      () => S.getEmployeeReportByEmpIdAndDay({ empId: 'e1', type: '员工', year: 2026, month: 1, day: 1 }),
      'POST',
      api + '/report/getEmployeeReportByEmpIdAndDay',
      true,
    ],
    ['like', () => S.likeTask({ taskId: 't1' }), 'POST', api + '/data/likeTask', true],
    [
      'shop reminder',
      () => S.shopReminder({ date: '2026-01-01', shopId: 'shop-001' }),
      'POST',
      api + '/data/shopReminder',
      true,
    ],
  ])('%s', async (_name, call, method, url, masked) => {
    signIn('shopmanager');
    const mask = { show: vi.fn(), hide: vi.fn() };
    declareLoadingMask(mask);
    const seen = recordRequests();
    await call();
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    expect(mask.show).toHaveBeenCalledTimes(masked ? 1 : 0);
  });
});

describe('day key', () => {
  it.each<[string, Date, { year: number; month: number; day: number }, string]>([
    ['1 January at 00:30', new Date(2027, 0, 1, 0, 30), { year: 2027, month: 1, day: 1 }, '2027-01-01'],
    ['1 January at 00:00', new Date(2027, 0, 1, 0, 0), { year: 2027, month: 1, day: 1 }, '2027-01-01'],
    ['1 January at 23:59', new Date(2027, 0, 1, 23, 59), { year: 2027, month: 1, day: 1 }, '2027-01-01'],
    [
      '31 December at 23:59',
      new Date(2026, 11, 31, 23, 59),
      { year: 2026, month: 12, day: 31 },
      '2026-12-31',
    ],
  ])('%s keys its own local day', (_name, value, key, date) => {
    expect(reportDay(value)).toEqual({ key, date });
    expect(reportDay(value.getTime())).toEqual({ key, date });
  });
});

describe('likes', () => {
  it('is never sent for the user own task; a collect is', async () => {
    const mine = { id: 'task-0001', createdBy: 'me' };
    expect(mayLikeTask(mine, 'me')).toBe(false);
    expect(mayLikeTask(mine, 'other')).toBe(true);
    signIn('beautician');
    const seen = recordRequests();
    expect(await S.likeTaskOf(mine, 'me')).toBeNull();
    expect(await S.likeTaskOf(mine, 'me', '点赞')).toBeNull();
    expect(seen).toHaveLength(0);
    await S.likeTaskOf(mine, 'me', '收藏');
    expect(seen).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof applyLikeResult>[1], boolean, boolean]>([
    ['report: a taskLike marks it liked', { customerTask: { likeCount: 3 }, taskLike: {} }, false, true],
    ['report: no taskLike is unliked', { customerTask: { likeCount: 2 }, taskLike: null }, false, false],
    [
      'typed list: needs favoriteFlag',
      { customerTask: { likeCount: 3 }, taskLike: { favoriteFlag: false } },
      true,
      false,
    ],
    [
      'typed list: favoriteFlag set',
      { customerTask: { likeCount: 3 }, taskLike: { favoriteFlag: true } },
      true,
      true,
    ],
  ])('%s', (_name, result, typed, liked) => {
    const task: LikeableTask = { id: 't', likeCount: 0 };
    applyLikeResult(task, result, 'like', typed);
    expect(task).toMatchObject({ liked, likeCount: result?.customerTask?.likeCount });
  });

  it('collect takes the count and the collected flag', () => {
    const task: LikeableTask = { id: 't', collectCount: 0 };
    applyLikeResult(task, { collectCount: 4, taskLike: { collectedFlag: true } }, 'collect');
    expect(task).toMatchObject({ collectCount: 4, collected: true });
  });
});

describe('sample back end', () => {
  it('a key without a summary answers null; a save creates one; the next fetch has its id', async () => {
    const me = signIn('consultant');
    const key = { empId: me.id, type: '员工' as const, ...reportDay(new Date(2027, 0, 1, 0, 30)).key };
    expect((await S.getEmployeeReportByEmpIdAndDay(key)).data).toBeNull();
    const saved = await S.saveEmployeeReport({ ...key, shopId: 'shop-001', content: '今日跟进3位' });
    expect(saved.success).toBe(true);
    expect(saved.data.id).toBeTruthy();
    const again = await S.saveEmployeeReport({ ...key, shopId: 'shop-001', content: '改写' });
    expect(again.data.id).toBe(saved.data.id);
    const fetched = await S.getEmployeeReportByEmpIdAndDay(key);
    expect(fetched.data).toMatchObject({ id: saved.data.id, content: '改写', year: 2027, month: 1, day: 1 });
  });

  it('two likes in a row leave the task unliked, the count following the answers', async () => {
    signIn('consultant');
    const task: LikeableTask = { id: 'task-0001', createdBy: 'someone', likeCount: 2 };
    applyLikeResult(task, (await S.likeTask({ taskId: task.id })).data, 'like');
    expect(task).toMatchObject({ liked: true, likeCount: 3 });
    applyLikeResult(task, (await S.likeTask({ taskId: task.id })).data, 'like');
    expect(task).toMatchObject({ liked: false, likeCount: 2 });
  });

  it("refuses to delete another employee's reply, which stays; the writer can", async () => {
    const me = signIn('beautician');
    const seeded = (await S.getDailyPaperEmpInfo(me.id)).data;
    expect(seeded.empName).toBe('林小美');
    const now = new Date(Date.now() - 86_400_000);
    const key = { empId: me.id, type: '员工' as const, ...reportDay(now).key };
    const report = (await S.getEmployeeReportByEmpIdAndDay(key)).data!;
    const [managers, own] = report.replyList!;
    expect((await S.removeEmployeeReportReply(managers.id))?.success).toBe(false);
    expect((await S.removeEmployeeReportReply(own.id))?.success).toBe(true);
    const after = (await S.getEmployeeReportByEmpIdAndDay(key)).data!;
    expect(after.replyList!.map((r) => r.id)).toEqual([managers.id]);
  });

  it('refuses a removal without a session; a second removal while one is pending is not sent', async () => {
    signOut();
    await expect(S.removeEmployeeReportReply('reply-2')).rejects.toMatchObject({ status: 401 });
    signIn('beautician');
    endTapSettles();
    const seen = recordRequests();
    const first = S.removeEmployeeReportReply('reply-2');
    expect(await S.removeEmployeeReportReply('reply-2')).toBeUndefined();
    expect((await first)?.success).toBe(true);
    expect(seen).toHaveLength(1);
  });
});
