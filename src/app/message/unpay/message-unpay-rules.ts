// The unpaid orders' mini-program card: a WeChat chat card that opens the order's payment page.
import { appConfig } from '@/core/config';
import type { ShareContent } from '@/platform/share';

export const UNPAY_TITLE = '您有一笔待付款订单，请点击支付';

/** The mini program and the fallback web page are settings of the deployment. */
const env = import.meta.env as Record<string, string | undefined>;
export const miniProgramSettings = {
  userName: env.VITE_MINI_PROGRAM_ID || 'gh_sample_mini',
  webpageUrl: env.VITE_MINI_PROGRAM_WEBPAGE || appConfig.prefix,
};

export function unpayCard(order: { orderId?: unknown }): ShareContent {
  const image = appConfig.qnImagePath.replace(/\/$/, '') + '/mini/small-580.jpeg';
  return {
    kind: 'miniProgram',
    title: UNPAY_TITLE,
    description: ' ',
    thumb: image,
    hdImage: image,
    messageAction: '<action>dotalist</action>',
    path: 'pages/order/purchase-info?id=' + String(order.orderId ?? ''),
    userName: miniProgramSettings.userName,
    webpageUrl: miniProgramSettings.webpageUrl,
    miniProgramType: 0,
    withShareTicket: true,
  };
}
