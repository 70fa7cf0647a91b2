// The records of the message area: message types, messages, message groups, to-do groups, counter maps.

/** A message type: the same record as a home menu entry. */
export interface MessageType {
  id: string;
  /** The fixed name that routing compares, such as "预约管理". */
  typeName: string;
  description?: string;
  /** Page path of the type's own page, relative to the page prefix. */
  template?: string;
  /** JSON text of the page parameters, with the placeholders "$empId", "$empName", "$shopId", "$shopName". */
  parameters?: string | null;
  minVersion?: string | null;
  pageCode?: string | null;
}

/** One message as the message lists answer it. */
export interface MessageRecord {
  id: string;
  isRead: boolean;
  msgType?: MessageType | null;
  /** The appointment, rating, task, order number, report shop or demand the message is about. */
  objectId?: string | null;
  /** The report date of "催办通知", the position of "日报消息". */
  objectDesc?: string | null;
  orgId?: string | null;
  msgTime?: number | string | null;
  /** "规划通知" routes by it ("行动规划", "业绩规划"). */
  msgTitle?: string | null;
  /** The text the lists show under the title. */
  msgContent?: string | null;
  articleId?: string | null;
  customerId?: string | null;
}

/** One group of the message tab. */
export interface MessageGroup {
  messageType: MessageType;
  unReadNumber: number;
  pageCode?: string | null;
  [key: string]: unknown;
}

/** One to-do group of the home page: the fields of a message type and the pending objects. */
export interface BacklogGroup {
  description?: string;
  template?: string;
  parameters?: string | null;
  minVersion?: string | null;
  items: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The to-do answer: to-do type name to its group. */
export type Backlog = Record<string, BacklogGroup>;

/** Message-type id (or reminder key) to its count. */
export type UnReadNumbers = Record<string, number>;

/** Message-type id (or "all") to the time in milliseconds from which messages count as unread. */
export type ReadTimeMap = Record<string, number>;

export interface CustomerPageView {
  page: number;
  pageSize: number;
  params: { value: unknown; shopId: unknown; [key: string]: unknown };
  [key: string]: unknown;
}
