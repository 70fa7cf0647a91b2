// Dialogs: the common dialog frame and the text dialog.
export { default as QvCommonDialog } from './QvCommonDialog.vue';
export { default as QvWriteDialog } from './QvWriteDialog.vue';
export { dialogBoxStyle } from './use-common-dialog';
export { hasOpenDialog } from './back-key';
