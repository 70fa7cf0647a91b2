// Navigation: the navigator, the free functions every screen uses, dialogs and short messages.
export * from './navigator';
export * from './operations';
export { createNavigator, type NavEntry, type NavigatorModel } from './stack';
export { createDialog, useDialog, type DialogContext, type DialogHandle, type DialogOptions } from './dialog';
export { usePage } from './page-host';
export { goBack, onPageBack } from './page-back';
export { showAlert } from './show-alert';
export { navigationPlugin } from './plugin';
export { safeApply } from '../root-scope';
export { onReturnTo, pathOf } from './return-handler';
