// What every report screen shares: the mini-program look (no toolbar, a close control when there is a
// page to go back to) and the product tap.
import { close, getNavigator, showAlert, to } from '@/core/navigation';
import { miniProgramNavigate } from '@/platform/wechat';
import { PRODUCT_DETAIL_PAGE as PRODUCT_PAGE } from '@/domain/page-paths/discover-pages';

export const MINI = 'mini';

export function miniLook(source: unknown) {
  const mini = source === MINI;
  return {
    mini,
    /** The close control shows in the mini program while more than one page is on the navigator. */
    canClose: () => mini && (getNavigator()?.getPages().length ?? 0) > 1,
    close: () => close(),
  };
}

/** The mini program's own product page there, else the product detail. */
export function showProduct(productId: string, source: unknown): void {
  if (source !== MINI) {
    to(PRODUCT_PAGE, { productId, menuType: 'more' });
    return;
  }
  if (!miniProgramNavigate('/pages/mkt/product?productId=' + encodeURIComponent(productId))) {
    showAlert('', '抱歉，暂不支持你的手机版本');
  }
}
