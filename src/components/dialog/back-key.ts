// The dialog family records its open dialogs in the shell's back-key registry (`@/core/back-key`), which
// the start block asks before it handles the key itself.
export { dialogClosed, dialogOpened, hasOpenDialog, type OpenDialog } from '@/core/back-key';
