// Opening a page under the loading toast: it shows at the tap and stays until the page is on the stack
// (or its push has failed), so that a page whose code is still on its way shows the wait. A move that
// pushes nothing (a push joined to the same page's, a move its opener refused) takes it off at once.
import { loadingToast } from '@/core/dialogs';
import { getNavigator, type AppNavigator } from '@/core/navigation/navigator';

export function openUnderMask(
  open: () => void,
  loading: (on: boolean) => void = loadingToast,
  nav: Pick<AppNavigator, 'on' | 'off'> | null = getNavigator(),
): void {
  let pushed = false;
  const started = () => (pushed = true);
  const ended = () => {
    nav?.off('postpush', ended);
    nav?.off('pushfail', ended);
    loading(false);
  };
  loading(true);
  nav?.on('prepush', started);
  try {
    open();
  } finally {
    nav?.off('prepush', started);
  }
  if (!nav || !pushed) return loading(false);
  nav.on('postpush', ended);
  nav.on('pushfail', ended);
}
