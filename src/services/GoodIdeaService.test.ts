/*
 * Checks how good-idea calls reach the back end and how it answers one of them. Both reply
 * deletions must carry their id in the address of an empty POST, and a list request for someone
 * else's changes must be refused.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests } from '@tests/support/requests';
import { sampleUser, signIn } from '@tests/support/sign-in';
import { GoodIdeaService } from './GoodIdeaService';

describe('GoodIdeaService', () => {
  it.each([
    ['deleteReply', () => GoodIdeaService.deleteReply('gi-reply-001')],
    ['adminDeletePostReply', () => GoodIdeaService.adminDeletePostReply('gi-reply-001')],
  ])('%s sends its id in the query of a POST without a body', async (_name, call) => {
    signIn('admin');
    const seen = recordRequests();
    // A refused deletion is ignored, since only the request matters here.
    await call().catch(() => undefined);
    expect([seen[0].method, new URL(seen[0].url).searchParams.get('replyId'), await seen[0].text()]).toEqual([
      'POST',
      'gi-reply-001',
      '',
    ]);
  });

  it("refuses another author's list of changes since the last look", async () => {
    signIn('beautician', { employee: true });
    const consultant = String(sampleUser('consultant').employee.id);
    const answer = await GoodIdeaService.getPostList({
      page: 1,
      pageSize: 10,
      empId: consultant,
      lastViewFlag: true,
    }).catch((error: { status?: number }) => error.status);
    // The catch turns a rejection into its status; a call that succeeded would leave the response
    // here and fail.
    expect(answer).toBe(403);
  });
});
