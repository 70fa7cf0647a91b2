/*
 * Sends requests that the sample back end must turn down, each as a named sample user whose token
 * goes in the "oss-token" header. Each row of the table holds a name, a function that makes the
 * call, the expected HTTP status and sometimes the expected `success` flag. Something must answer
 * on port 3000 of localhost for the calls to get through. As each case expects a refusal, the rows
 * leave the seeded ideas unchanged and don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { sampleToken } from '../../db';

const api = 'http://localhost:3000/emp/api/goodIdea/';
/**
 * Without this, axios rejects the promise on a 403 and the status check is never reached.
 */
const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });
/**
 * Valid in itself, so that saveIdea gets past its type and content checks and reaches the test of
 * the right.
 */
const idea = {
  postId: 'p-new',
  type: '金点子',
  content: '征集',
  hashtag: '话题',
  businessSegment: '客户服务',
};

describe('the suggestion box gates of the sample back end', () => {
  it.each([
    [
      'accepting without "采纳金点子"',
      () =>
        raw.post(
          api + 'updateGoodIdea',
          { postId: 'idea-0004', operation: '已采纳', bonus: '500' },
          as('shopmanager'),
        ),
      403,
    ],
    [
      'accepting an accepted idea',
      () =>
        raw.post(
          api + 'updateGoodIdea',
          { postId: 'idea-0001', operation: '已采纳', bonus: '500' },
          as('admin'),
        ),
      200,
      false,
    ],
    [
      'an opinion call without "金点子意见征集"',
      () => raw.post(api + 'saveGoodIdea', { ...idea, subType: '意见征集' }, as('consultant')),
      403,
    ],
    ["deleting another's idea", () => raw.get(api + 'deleteGoodIdea?id=idea-0004', as('beautician')), 403],
    [
      "deleting one's accepted idea",
      () => raw.get(api + 'deleteGoodIdea?id=idea-0001', as('consultant')),
      403,
    ],
    [
      "an administrator's delete without the right",
      () => raw.get(api + 'deleteByAdmin?id=idea-0004', as('consultant')),
      403,
    ],
    [
      "deleting another's reply",
      () => raw.post(api + 'deleteReply?replyId=gi-reply-001', null, as('consultant')),
      403,
    ],
  ])('refuse %s', async (_name, call, status, success?: boolean) => {
    // The request starts here and not while the table is built.
    const answer = await call();
    expect(answer.status).toBe(status);
    // A refusal made with `fail` comes back as status 200, so only the flag tells it from a
    // success.
    if (success !== undefined) expect(answer.data.success).toBe(success);
  });
});
