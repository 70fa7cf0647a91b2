// What the message lists share: opening a message with its read mark, opening a message type's group,
// marking all read, and the leader form. The unread total only goes down here: by one per message
// marked read, by a group's count when the group is opened, to 0 after marking all read.
import { showRefusal } from '@/core/http/interceptor';
import { useKeyedWrite, useWrite } from '@/core/write';
import { to } from '@/core/navigation/operations';
import { showAlert } from '@/core/navigation/show-alert';
import { qvActionReport, qvPage } from '@/core/logging';
import { processingMask, rootScope } from '@/core/root-scope';
import {
  MessageService,
  lowerUnReadMessageCount,
  openMessage,
  setUnReadNumber,
  type MessageGroup,
  type MessageList,
  type MessageRecord,
} from '@/services/MessageService';
import { LEADER_FORM_PAGE } from '@/domain/page-paths/portal-pages';

export const TYPE_LIST_PAGE = 'app/message/home/message';

/** The parameters of the pages a message type opens. */
export interface MessageTypeParams {
  msgType?: MessageGroup['messageType'];
  msgOverview?: unknown;
}

/** The read mark of one message at a time per row; the total drops only after a successful mark. */
export function useMessageOpening(list: MessageList) {
  const mark = useKeyedWrite((id: string) => MessageService.markedReaded(id));

  async function markRead(message: MessageRecord): Promise<void> {
    if (message.isRead) return;
    if (list === 'first') {
      // The first-generation list shows the message read at once, whatever the answer.
      message.isRead = true;
      void mark.run(message.id).catch(() => undefined);
      return;
    }
    try {
      const answer = await mark.run(message.id);
      if (answer?.success) {
        message.isRead = true;
        lowerUnReadMessageCount(1);
      }
    } catch {
      // The interceptor has told the user; the message stays unread and the total unchanged.
    }
  }

  /** Marks an unread message read and opens its page at once, without waiting for the mark. */
  function viewMessage(message: MessageRecord): Promise<void> {
    const marking = markRead(message);
    openMessage(message, list);
    return marking;
  }

  return { viewMessage, markRead };
}

/** Marks every message (of a type, or all with the empty id) read; the listed ones and groups follow. */
export function useMarkAllRead() {
  const write = useWrite((typeId: string) => MessageService.setAllReadMessage(typeId));
  async function markAllRead(
    typeId: string,
    messages: MessageRecord[],
    groups: MessageGroup[] = [],
  ): Promise<boolean> {
    if (write.busy.value) return false;
    processingMask.show();
    try {
      const answer = await write.run(typeId);
      if (answer?.success !== true) {
        showRefusal(answer, '清除失败');
        return false;
      }
      showAlert('提示', '清除成功');
      rootScope.UnReadMessageCount = 0;
      messages.forEach((m) => (m.isRead = true));
      groups.forEach((g) => (g.unReadNumber = 0));
      return true;
    } catch {
      return false;
    } finally {
      processingMask.hide();
    }
  }
  return { markAllRead, busy: write.busy };
}

/** Opens a message type's list: records the view, moves the group's unread count off the total. */
export function viewMessageType(group: MessageGroup): void {
  const type = group.messageType;
  qvPage(type.template, type.description);
  if (group.pageCode) qvActionReport(group.pageCode, '进入');
  const unread = Number(group.unReadNumber) || 0;
  if (unread > 0) {
    lowerUnReadMessageCount(unread);
    setUnReadNumber(type.id, unread);
    group.unReadNumber = 0;
    MessageService.clearUnNumber(type);
  }
  to(TYPE_LIST_PAGE, { msgType: type });
}

export function toLeaderForm(msgContent: unknown): void {
  to(LEADER_FORM_PAGE, { msgContent });
}
