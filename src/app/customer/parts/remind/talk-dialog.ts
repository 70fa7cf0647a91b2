// The talk-script dialog as its openers use it: made once with the opener's state as its parent, it reads
// the text and the customer from that state's `talk` and is shown for each reminder.
import { onBeforeUnmount, onMounted } from 'vue';
import { createDialog, type DialogHandle } from '@/core/navigation';

export const TALK_DIALOG = 'app/customer/remind/talking-skills';

export interface TalkScope {
  /** What the dialog shows: the text and the customer it is for (its action report's `objectId`). */
  talk: { content: string; customerId: string };
}

export function useTalkDialog(scope: TalkScope) {
  let dialog: DialogHandle | null = null;
  let removed = false;
  onMounted(async () => {
    const made = await createDialog(TALK_DIALOG, { parentScope: scope });
    if (removed) made.remove();
    else dialog = made;
  });
  onBeforeUnmount(() => {
    removed = true;
    dialog?.remove();
  });
  return {
    open(content: string, customerId: string): void {
      scope.talk = { content, customerId };
      dialog?.show();
    },
  };
}
