// The state of the common dialog frame: shown and hidden through its host element (which pages reach by
// id with `qvDialogShow` / `qvDialogHide`), and the box's size.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { COMMON_DIALOG_HIDE_EVENT, COMMON_DIALOG_SHOW_EVENT, qvDialogHide, qvDialogShow } from '@/core/utils';
import { dialogClosed, dialogOpened, type OpenDialog } from './back-key';

export interface DialogBoxInput {
  width?: string | null;
  fullHeight?: number | string | null;
}

/** The box's size and place: `width` wide (80%), and as a bottom sheet `fullHeight` percent high. */
export function dialogBoxStyle({ width, fullHeight }: DialogBoxInput): Record<string, string> {
  const style: Record<string, string> = { width: width || '80%' };
  const high = Number(fullHeight);
  if (fullHeight !== undefined && fullHeight !== null && fullHeight !== '' && !Number.isNaN(high)) {
    style.height = high + '%';
    style.top = 50 + (100 - high) / 2 + '%';
  }
  return style;
}

export function useCommonDialog(host: Ref<HTMLElement | undefined>, cancelable: () => boolean) {
  const visible = ref(false);
  const entry: OpenDialog = {
    get cancelable() {
      return cancelable();
    },
    close: () => hide(),
  };

  function show(): void {
    if (host.value) qvDialogShow('', host.value);
  }

  function hide(): void {
    if (host.value) qvDialogHide('', host.value);
  }

  const onShow = () => (visible.value = true);
  const onHide = () => (visible.value = false);

  onMounted(() => {
    host.value?.addEventListener(COMMON_DIALOG_SHOW_EVENT, onShow);
    host.value?.addEventListener(COMMON_DIALOG_HIDE_EVENT, onHide);
  });
  onBeforeUnmount(() => {
    host.value?.removeEventListener(COMMON_DIALOG_SHOW_EVENT, onShow);
    host.value?.removeEventListener(COMMON_DIALOG_HIDE_EVENT, onHide);
    dialogClosed(entry);
  });
  watch(visible, (shown) => (shown ? dialogOpened(entry) : dialogClosed(entry)));

  return { visible: computed(() => visible.value), show, hide };
}
