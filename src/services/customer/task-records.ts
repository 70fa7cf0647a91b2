// The follow-up task record the forms send and the lists read, with its answers and the daily it completes.
/** One saved answer of a follow-up questionnaire. */
export interface FollowAnswer {
  questionId: string;
  /** The question's text. */
  question: string;
  optionsId: string;
  /** The chosen label, the typed text, or the picked brand's or product's name. */
  options: string;
  /** Only on a sub-answer: the id of the brand option it belongs to. */
  parentOpinionId?: string;
}

/** The daily record of a customer's day at a shop that a service or purchase follow-up completes. */
export interface customerShopDaily {
  id?: string;
  /** Empty, or a version number such as "4" that chooses a version set. */
  dailyVersion?: string | null;
  /** "体验客户", "非体验客户" or empty. */
  custType?: string | null;
  /** The answers kept with the daily. */
  tags?: FollowAnswer[] | null;
  expenseItems?: string | null;
  expensePrice?: number | null;
  consumeItems?: string | null;
  consumePrice?: number | null;
  [key: string]: unknown;
}

/** A follow-up task as the forms send it and the lists read it; the editors are chosen by its type. */
export interface CustomerTask {
  id?: string | null;
  customerId?: string;
  taskType?: string | null;
  /** Set when the task belongs to a daily report. */
  dailyId?: string | null;
  tag?: string | null;
  tags?: FollowAnswer[] | null;
  period?: unknown;
  /** The daily form puts the writer's role here ("顾问" or "美容师"). */
  items?: string | null;
  brand?: string | null;
  photos?: Record<string, unknown>[] | null;
  description?: string | null;
  description2?: string | null;
  description3?: string | null;
  nextServiceSugg?: string | null;
  reportDate?: string | number | null;
  /** Sent only with a follow-up not saved yet: the daily it completes. */
  customerShopDaily?: customerShopDaily;
  /** On a daily still to fill in: its daily record. */
  daily?: customerShopDaily | null;
  status?: string | null;
  shopId?: string | null;
  createdTime?: number;
  products?: { brand?: string; items?: string }[] | null;
  amt?: number | null;
  [key: string]: unknown;
}
