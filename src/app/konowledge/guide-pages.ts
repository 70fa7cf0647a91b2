// The parameters of the guide "app/konowledge/guide" (a home menu entry: `content` is the entry).
export interface GuideParams {
  catalogId?: string;
  /** The home menu entry; its `description` is the title. */
  content?: { description?: string; [key: string]: unknown };
  articleId?: string;
  msgType?: string;
}
