// talkingSkillsCtrl: the editable reminder text of the opener's `talk`, shared as text to a WeChat chat
// or to WeCom. One share at a time; the click and the contact are recorded once per share. The dialog
// stays open after a share.
import { reactive, watch } from 'vue';
import { deviceInfo } from '@/core/device';
import { modalAlert } from '@/core/dialogs';
import { qvClick } from '@/core/logging';
import { showAlert } from '@/core/navigation';
import { useWrite } from '@/core/write';
import { platformName } from '@/platform/app';
import { shareToWechat, shareToWecom } from '@/platform/share';
import { CustomerService } from '@/services/CustomerService';
import type { TalkScope } from '../parts/remind/talk-dialog';
import { wecomShareRefusal } from '../parts/share/share-dlg-ctrl';

export { WECOM_TOO_OLD } from '../parts/share/share-dlg-ctrl';

export interface TalkDeps {
  device: { isDevice: boolean; installedVersion: unknown };
  android: () => boolean;
  toast: (text: string) => void;
  alert: (text: string) => void;
}

export const defaultTalkDeps = (): TalkDeps => ({
  device: deviceInfo,
  android: () => platformName() === 'android' || deviceInfo.osType === 'ANDROID',
  toast: (text) => showAlert('', text),
  alert: (message) => void modalAlert({ title: '提示', message }),
});

export function useTalkingSkills(scope: Partial<TalkScope>, deps: TalkDeps = defaultTalkDeps()) {
  const state = reactive({ content: scope.talk?.content ?? '' });
  // Each reminder replaces the text (the opener puts a new `talk` record on its state).
  watch(
    () => scope.talk,
    (talk) => (state.content = talk?.content ?? ''),
  );

  const info = (action: string) => ({
    object: 'customer',
    objectId: scope.talk?.customerId ?? '',
    action,
    source: 'self',
    sourceCode: 1053,
  });

  const sharing = useWrite(async (target: 'wechat' | 'wecom') => {
    const customerId = scope.talk?.customerId ?? '';
    const content = { kind: 'text' as const, text: state.content };
    if (deps.android()) deps.toast(target === 'wechat' ? '正在打开微信' : '正在打开企业微信');
    const sent = target === 'wechat' ? shareToWechat(content, 'session') : shareToWecom(content);
    if (target === 'wechat') qvClick(1056, info('分享微信'));
    else qvClick(1057, info('分享企微'));
    if (customerId)
      void CustomerService.updateContactInfo(customerId, target === 'wechat' ? 'wx' : 'qw').catch(() => {});
    try {
      await sent;
    } catch (reason) {
      deps.alert('Failed: ' + (reason instanceof Error ? reason.message : JSON.stringify(reason)));
    }
  });

  function share(target: 'wechat' | 'wecom'): Promise<void | undefined> {
    const refusal = target === 'wecom' ? wecomShareRefusal(deps.device) : null;
    if (refusal) {
      deps.toast(refusal);
      return Promise.resolve();
    }
    return sharing.run(target);
  }

  return { state, share, busy: sharing.busy };
}
