// The device's back key on a page that must save before it leaves: while the page is on top (and no
// dialog is open) the key runs the page's own back instead of popping it.
import { onUnmounted } from 'vue';
import { hasOpenDialog } from '@/core/back-key';
import { getPageId } from '@/core/navigation/navigator';
import { usePage } from '@/core/navigation/page-host';
import { onAppEvent } from '@/platform/app';

export function useSavingBack(back: () => unknown): void {
  const page = usePage();
  const off = onAppEvent('backbutton', (event) => {
    if (!page || getPageId() !== page.id || hasOpenDialog()) return;
    event.preventDefault();
    void back();
  });
  onUnmounted(off);
}
