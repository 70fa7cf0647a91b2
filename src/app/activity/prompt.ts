// A confirm dialog with a text box: the text on "确定", null on "取消".
import { h, ref, type VNode } from 'vue';
import { showConfirmDialog, type DialogOptions } from 'vant';

type DialogMessage = NonNullable<DialogOptions['message']>;

export function modalPrompt({ title, message }: { title: string; message: string }): Promise<string | null> {
  const text = ref('');
  // A function and not a finished node, so that each render reads `text.value` again and the box
  // keeps what was typed.
  const body = (): VNode =>
    h('div', { class: 'act-prompt' }, [
      h('p', { class: 'act-prompt__message' }, message),
      h('textarea', {
        class: 'act-prompt__field',
        rows: 3,
        maxlength: 200,
        value: text.value,
        'data-testid': 'prompt-field',
        onInput: (event: Event) => (text.value = (event.target as HTMLTextAreaElement).value),
      }),
    ]);
  // A rejection of the dialog becomes null, so callers need no catch. Confirming an empty box
  // gives '' and not null: test for null, not for falsiness.
  return showConfirmDialog({
    title,
    message: body as unknown as DialogMessage,
    confirmButtonText: '确定',
    cancelButtonText: '取消',
  }).then(
    () => text.value,
    () => null,
  );
}
