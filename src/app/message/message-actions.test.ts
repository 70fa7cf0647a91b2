/*
 * Checks that the unread total, the read marks and the page changes stay in step when a message or
 * a group is opened or all is marked read. Each of these tests starts from a total of 5, runs one
 * action against the mock back end and compares the counts, the touched records or the spied
 * navigation. Some actions send requests they do not wait for, so settle gives those time to
 * finish. A forced failure has to be set before the action whose request should fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forceFailure } from '@mock/control';
import { rootScope } from '@/core/root-scope';
import { showAlert } from '@/core/navigation/show-alert';
import { to } from '@/core/navigation/operations';
import { MessageService, type MessageGroup, type MessageRecord } from '@/services/MessageService';
import { recordRequests } from '@tests/support/requests';
import { signIn } from '@tests/support/sign-in';
import { TYPE_LIST_PAGE, useMarkAllRead, useMessageOpening, viewMessageType } from './message-actions';
import { notArrivedDays } from './customer-pages';

// Vitest lifts vi.mock calls above the imports, so message-actions already receives the spy when
// it loads.
vi.mock('@/core/navigation/show-alert', () => ({ showAlert: vi.fn() }));
// The factory imports its helper itself, because it can run before this file's own imports are
// ready.
vi.mock('@/core/navigation/operations', async () =>
  (await import('@tests/support/navigation-mock')).operationsMock(),
);

/**
 * Gives unawaited requests, such as the mark on the 'first' list, 30 ms for their answers or
 * failures to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function message(isRead: boolean, id?: string): MessageRecord {
  return {
    id: id ?? 'missing',
    isRead,
    msgType: { id: 'mt-notice', typeName: '系统通知', template: 'app/message/home/message' },
  };
}

/**
 * Relies on the mock data holding an unread message among the first ten of this type.
 */
async function firstUnread(): Promise<MessageRecord> {
  const answer = await MessageService.getMessages(1, 10, 'mt-notice', '全部', '全部');
  return answer.data.find((m) => !m.isRead)!;
}

// The counters live on the shared rootScope and the navigation spy serves the whole file; without
// the reset, the call counts of 1 below would include earlier tests.
beforeEach(() => {
  signIn('shopmanager');
  rootScope.UnReadMessageCount = 5;
  rootScope.messageUnReadNumber = {};
  vi.mocked(to).mockClear();
});

describe('opening a message', () => {
  // The last two columns are isRead and the total afterwards. 'tab' and 'type' change both after a
  // successful answer, 5 to 4; 'first' sets isRead before the answer and leaves the total at 5 in
  // either outcome.
  it.each([
    ['tab', 'an unread message after a successful mark', 'ok', true, 4],
    ['type', 'an unread message after a successful mark', 'ok', true, 4],
    ['tab', 'a mark the back end refused', 'refused', false, 5],
    ['type', 'a mark that failed', 'network', false, 5],
    ['first', 'a mark that failed, shown read anyway', 'network', true, 5],
    ['first', 'an unread message, the total left alone', 'ok', true, 5],
  ] as const)('on the %s list: %s', async (list, _what, outcome, read, total) => {
    const m = await firstUnread();
    if (outcome === 'refused') forceFailure('post', 'api', '/message/markedRead', { code: 500, msg: 'x' });
    if (outcome === 'network') forceFailure('post', 'api', '/message/markedRead', 'network');
    const { viewMessage } = useMessageOpening(list);
    // Left unawaited so that navigation can be checked while the mark is still under way.
    const marking = viewMessage(m);
    // The page opens at once, before the mark has been answered.
    expect(to).toHaveBeenCalledTimes(1);
    await marking;
    await settle();
    expect(m.isRead).toBe(read);
    expect(rootScope.UnReadMessageCount).toBe(total);
  });

  it('opens a read message without any request', async () => {
    const seen = recordRequests();
    await useMessageOpening('tab').viewMessage(message(true));
    expect(seen).toHaveLength(0);
    expect(to).toHaveBeenCalledWith('app/message/home/message', { msgType: expect.anything() });
    expect(rootScope.UnReadMessageCount).toBe(5);
  });
});

describe('opening a message group', () => {
  const group = (unReadNumber: number): MessageGroup => ({
    messageType: { id: 'mt-notice', typeName: '系统通知', template: 'app/message/home/message' },
    unReadNumber,
  });

  it('moves its unread count off the total and clears the badge on the back end', async () => {
    const seen = recordRequests();
    const g = group(3);
    viewMessageType(g);
    // viewMessageType returns nothing to await, and clearing the badge is a request it starts on
    // the side.
    await settle();
    // 5 - 3 = 2: the group's whole count leaves the total at once.
    expect(rootScope.UnReadMessageCount).toBe(2);
    expect(g.unReadNumber).toBe(0);
    expect((rootScope.messageUnReadNumber as Record<string, number>)['mt-notice']).toBe(0);
    expect(seen.some((r) => r.path.endsWith('/message/clearMessage'))).toBe(true);
    expect(to).toHaveBeenCalledWith(TYPE_LIST_PAGE, { msgType: g.messageType });
  });

  it('with no unread messages opens the list and touches no count', async () => {
    const seen = recordRequests();
    viewMessageType(group(0));
    await settle();
    expect(rootScope.UnReadMessageCount).toBe(5);
    // Filtered to message paths, so a request that records the page view would not count.
    expect(seen.filter((r) => r.path.includes('/message/'))).toHaveLength(0);
    expect(to).toHaveBeenCalledTimes(1);
  });
});

describe('marking all read', () => {
  it('zeroes the total, the listed messages and the groups on success', async () => {
    const messages = [message(false, 'a'), message(true, 'b')];
    const groups: MessageGroup[] = [{ messageType: { id: 'x', typeName: 'x' }, unReadNumber: 4 }];
    expect(await useMarkAllRead().markAllRead('', messages, groups)).toBe(true);
    expect(rootScope.UnReadMessageCount).toBe(0);
    expect(messages.every((m) => m.isRead)).toBe(true);
    expect(groups[0].unReadNumber).toBe(0);
  });

  // Neither failure reaches the lines that reset the total and the records, since those run after
  // the success check.
  it.each(['network', 'refused'] as const)('changes nothing when the request fails (%s)', async (how) => {
    forceFailure(
      'get',
      'api',
      '/message/setAllReadMessage',
      how === 'network' ? 'network' : { code: 1, errMsg: '暂不能清除' },
    );
    const messages = [message(false, 'a')];
    expect(await useMarkAllRead().markAllRead('mt-notice', messages)).toBe(false);
    expect(rootScope.UnReadMessageCount).toBe(5);
    expect(messages[0].isRead).toBe(false);
    // The reason from the answer is shown, not the '清除失败' that markAllRead passes along with it.
    if (how === 'refused') expect(showAlert).toHaveBeenCalledWith('提示', '暂不能清除');
  });
});

describe('notArrivedDays', () => {
  // The cut is at the first 天, so the second row gives 7 and not 3; a name without one, or no name
  // at all, gives the empty string.
  it.each([
    ['30天未到店', '30'],
    ['7天未到店(3天内)', '7'],
    ['未到店', ''],
    [undefined, ''],
  ])('%s -> "%s"', (name, days) => expect(notArrivedDays(name)).toBe(days));
});
