// The share menu of a solution page: the page provides the menu's state; a successful share closes the
// page that includes the menu.
import { reactive } from 'vue';
import { close } from '@/core/navigation';
import { session } from '@/core/session/state';
import type { SolutionArticle } from '@/services/CustomerOutlineService';
import { provideShareScope, shareArticlePath, type ShareScope } from '../parts/share/share-dlg-ctrl';

export function useArticleShare(closePage: () => void = () => close()) {
  const scope: ShareScope = reactive({
    shareArticle: { title: '', description: '', shareThumb: '' },
    url: '',
    showMenu: false,
    closeShare: () => (scope.showMenu = false),
    onShared: () => closePage(),
  });
  provideShareScope(scope);

  /** Opens the menu for a shareable article; internal material is never offered. */
  function share(article: SolutionArticle): void {
    if (article.shareFlag !== true) return;
    scope.shareArticle = {
      title: String(article.title ?? ''),
      description: String(article.description ?? ''),
      shareThumb: String(article.shareThumb ?? ''),
    };
    scope.url = shareArticlePath(String(article.id), String(session.empInfo?.id ?? ''));
    scope.showMenu = true;
  }
  return { scope, share };
}
