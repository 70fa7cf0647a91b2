// What every article page does: the like (shown at once, taken back when refused), the bookmark, the
// comment box with its checks, and the share of the article's public page.
import { reactive } from 'vue';
import { appConfig } from '@/core/config';
import { modalAlert } from '@/core/dialogs';
import { showRefusal } from '@/core/http/interceptor';
import { showAlert } from '@/core/navigation/show-alert';
import { session } from '@/core/session/state';
import { useWrite } from '@/core/write';
import { shareToWechat } from '@/platform/share';
import { ArticleService, type Article, type ArticleComment } from '@/services/ArticleService';

export const COMMENT_EMPTY = '评论内容不能为空';
export const COMMENT_TOO_LONG = '评论内容不能超过200字';
export const COMMENT_MAX = 200;

/** The reason a comment cannot be sent, or '' when it can. */
export function commentProblem(text: string | null | undefined): string {
  if (!text) return COMMENT_EMPTY;
  if (text.length > COMMENT_MAX) return COMMENT_TOO_LONG;
  return '';
}

/**
 * The like of an article: one request at a time; the screen shows the new state at once and, when
 * the back end refuses or does not answer, the state and count from before the tap again.
 */
export function useLike(article: () => Article | null) {
  const write = useWrite(async (target: Article) => {
    const liked = !!target.favourFlag;
    const qty = Number(target.favourQty ?? 0);
    target.favourFlag = !liked;
    target.favourQty = liked ? qty - 1 : qty + 1;
    const restore = () => {
      target.favourFlag = liked;
      target.favourQty = qty;
    };
    try {
      const answer = await ArticleService.favourArticle(target.id, liked ? 'unlike' : 'like');
      if (!answer?.success) {
        restore();
        showRefusal(answer, '点赞失败');
      }
    } catch {
      restore();
    }
  });
  return {
    busy: write.busy,
    favourArticle: () => {
      const target = article();
      return target ? write.run(target) : Promise.resolve(undefined);
    },
  };
}

/** The bookmark of an article: the screen shows the state the back end returns, or says why it refused. */
export function useBookmark(article: () => Article | null) {
  const write = useWrite(async (target: Article) => {
    try {
      const answer = await ArticleService.collectArticle(target.id);
      if (answer?.success && answer.data) target.collection = !!answer.data.collection;
      else showRefusal(answer, '收藏失败');
    } catch {
      // The HTTP layer has shown its message.
    }
  });
  return {
    busy: write.busy,
    collectArticle: () => {
      const target = article();
      return target ? write.run(target) : Promise.resolve(undefined);
    },
  };
}

/**
 * The comment box of an article: checks the text, sends it once and, on success, counts it and puts the
 * new comment into `comments` (first, or last on the comments page). Resolves true when it was saved.
 */
export function useComment(options: {
  article: () => Article | null;
  comments: () => ArticleComment[];
  atEnd?: boolean;
  successMessage?: boolean;
}) {
  const state = reactive({ text: '' });
  const write = useWrite(async (target: Article, text: string) => {
    try {
      const empInfo = session.empInfo;
      const answer = await ArticleService.criticizeArticle(target.id, text, String(empInfo.id ?? ''));
      if (!answer?.success) {
        showRefusal(answer, '评论失败');
        return false;
      }
      target.criticismQty = Number(target.criticismQty ?? 0) + 1;
      const comment: ArticleComment = {
        criticismId: '',
        content: text,
        createdTime: Date.now(),
        name: empInfo.name as string | undefined,
        photoId: empInfo.photoId as string | undefined,
      };
      const list = options.comments();
      if (options.atEnd) list.push(comment);
      else list.unshift(comment);
      state.text = '';
      if (options.successMessage !== false) showAlert('提示', '评论成功');
      return true;
    } catch {
      return false;
    }
  });
  return {
    state,
    busy: write.busy,
    async saveCriticism(text = state.text): Promise<boolean> {
      const problem = commentProblem(text);
      if (problem) {
        showAlert('提示', problem);
        return false;
      }
      const target = options.article();
      if (!target) return false;
      return (await write.run(target, text)) ?? false;
    },
  };
}

/** The public article page on the company's web host (a setting). */
export function articlePreviewUrl(articleId: string): string {
  const host = import.meta.env.VITE_ARTICLE_PREVIEW_URL || appConfig.restConfig.baseUrl + '/article/preview';
  return host + '?artilceId=' + encodeURIComponent(articleId);
}

/** Shares the article's public page to the WeChat moments; a refusal shows WeChat's reason. */
export async function shareArticle(article: { id: string; title: string }): Promise<void> {
  try {
    await shareToWechat(
      { kind: 'link', title: article.title, description: '', url: articlePreviewUrl(article.id) },
      'timeline',
    );
  } catch (reason) {
    await modalAlert({ message: 'Failed: ' + String((reason as Error)?.message ?? reason) });
  }
}
