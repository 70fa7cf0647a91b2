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
  /** On a recommended brand as the lists carry it: the answers given under that brand. */
  items?: FollowAnswer[] | null;
}

/** A photo of a follow-up: as the picker adds it, and as the lists read it back (with its `id`). */
export interface TaskPhoto {
  id?: string;
  photoId?: string;
  /** Photos already in the list plus the picker's sequence number. */
  seq?: number;
  customerId?: string;
  object?: string;
  /** The upload's sensitivity score. */
  score?: number | null;
  /** Only when the task has products: the brand of its first product. */
  belong?: string;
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
  /** As the lists carry it: the day's served items. */
  product?: string | null;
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
  photos?: TaskPhoto[] | null;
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
  /** The device fields and service actions of a product-line follow-up. */
  jyModel?: string | null;
  jyPower?: string | null;
  jyHz?: string | null;
  loLocation?: string | null;
  loPower?: string | null;
  loTimes?: string | null;
  service33?: string | null;
  service93?: string | null;
  demand?: string | null;
  /** An activation follow-up of the lost and sleeping list: the customer's life-cycle tag. */
  periodId?: string | null;
  /** An after-sales follow-up: the strategy whose questionnaire it answers. */
  strategyId?: string | null;

  // What the back end adds for the lists.
  createdBy?: string;
  createdByName?: string;
  /** The writer's grade text. */
  createdByLevel?: string | null;
  /** The writer's photo. */
  photoId?: string | null;
  completedTime?: number | null;
  /** Milliseconds: the last time to fill in an assigned task. */
  deadline?: number | null;
  /** When the service was confirmed. */
  confirmDate?: number | null;
  customerName?: string;
  /** The customer's member level, 0-6. */
  level?: number | null;
  customerSeq?: string | null;
  lastArriveDate?: number | null;
  /** An assigned follow-up with a strategy: the customer's remaining card sessions. */
  smRemainQty?: number | null;
  /** With it, the customer's spending figures its hint reads (`customerDesc`). */
  stdLine?: number | null;
  totalExpense?: number | null;
  yearTotalExpense?: number | null;
  beNewcustDate?: number | string | null;
  /** After-sales orders. */
  orders?: { orderNumber?: string; confirmDate?: number | null; shopName?: string | null }[] | null;
  /** On a row of a daily: "消费跟进" for a consumption daily. */
  type?: string | null;
}
