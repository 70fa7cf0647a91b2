// Customer profile service: tags, demands, solutions and their articles, the questionnaires of the
// follow-ups and the dream plans, and the daily header of a service follow-up. Every call goes to the
// staff API; the tag queries send a missing type empty, but never default the customer of
// `getCustomerTag`.
import { appConfig } from '@/core/config';
import { deviceInfo } from '@/core/device';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

type Answer<T> = Promise<ApiResponse<T>>;

/** A missing tag type goes empty. */
const typeText = (value: string | null | undefined) => value ?? '';

/** Who set a tag: staff change only tags from "员工" (or without a source). */
export const MACHINE_TAG_SOURCES = Object.freeze(['仪器', '面诊', '购买', '基因检测']);

/** A tag of the dictionary; with a customer given, that customer's `value` ("true" or "false"). */
export interface CustomerTag {
  id: string;
  tagName: string;
  /** The explanation. */
  tagName2?: string | null;
  /** Such as "症状标签", "生命周期", "流失标签", "日报标签". */
  firstType: string;
  /** Such as the body area "颜值" or "健康". */
  secondType?: string | null;
  thirdType?: string | null;
  weight?: number;
  source?: string | null;
  value?: 'true' | 'false' | null;
}

/** A tag change made by staff. */
export interface TagChange {
  customerId: string;
  tagId: string;
  value: 'true' | 'false';
  source: '员工';
  [key: string]: unknown;
}

export interface CustomerDemand {
  demand: string;
  category?: string;
  updated_time?: number;
  /** The customer has confirmed the demand, or it waits for her (the year plan's demands). */
  confirm?: boolean | null;
  wait?: boolean | null;
}

export interface SolutionProduct {
  productName: string;
  price: number;
  thumbUrl?: string | null;
  descText?: string;
  /** The product's pictures, full width on its page. */
  intro?: { imgPath?: string }[];
}

export interface SolutionArticle {
  id: string;
  title: string;
  demand: string;
  /** "软文" an article, "方案" a scheme. */
  type?: string;
  updatedTime?: number | null;
  /** May be shared with customers. */
  shareFlag: boolean;
  description?: string | null;
  shareThumb?: string | null;
  /** The text (markup); the lists leave it out. */
  content?: string | null;
  solutions?: { solutionName: string; description: string; products: SolutionProduct[] }[];
  /** Members and fans who read it. */
  cnt?: number;
  cnt2?: number;
  /** A customer's reading of it (the customers of a demand). */
  totalTime?: number | null;
  lastTime?: number | null;
}

/** A demand of the board with its articles, how many of the user's customers have it, and its scheme. */
export interface BoardDemand {
  id: string;
  demand: string;
  symptom: string;
  cnt: number;
  articles: SolutionArticle[];
  article?: SolutionArticle | null;
}

/** A customer with a demand of the board, with the demand's articles and the customer's reading. */
export interface DemandCustomerRow {
  name: string;
  level: number;
  symptom: string;
  articles: SolutionArticle[];
}

/** A reader of an article: a member (`name`, `level`) or a fan (`nickname`, `headImgUrl`). */
export interface VisitRow {
  name?: string;
  level?: number;
  headImgUrl?: string;
  nickname?: string;
  totalTime?: number;
  lastTime?: number;
}

/** An article of a customer's demand, with the customer's reading figures. */
export interface CustomerDemandArticle {
  id: string;
  title: string;
  updatedTime?: number | null;
  totalTime?: number | null;
  lastTime?: number | null;
  /** May be shared with customers. */
  shareFlag?: boolean;
  description?: string | null;
  shareThumb?: string | null;
}

/** A demand of the customer with its solution and articles; `pressingFlag` marks a pressing one. */
export interface DemandSolution {
  id: string;
  demand: string;
  pressingFlag: boolean;
  /** The symptoms behind the demand. */
  symptom?: string | null;
  /** 1 when the customer has confirmed the demand. */
  confirm?: number | null;
  solution?: CustomerDemandArticle | null;
  articles?: CustomerDemandArticle[] | null;
}

/** The version sent as `minVersion`: the installed one on a device, "14" elsewhere. */
function questionVersion(version: string | undefined): string | undefined {
  return deviceInfo.isDevice ? version : BROWSER_QUESTION_VERSION;
}

/** The version sent off the device, where no shell version is installed. */
export const BROWSER_QUESTION_VERSION = '14';

export interface QuestionOption {
  id: string;
  optionValue: string;
  /** "input" marks the option that stands for a free-text answer; else a category or a letter. */
  comment?: string | null;
  [key: string]: unknown;
}

/** One question of a questionnaire. */
export interface CustomerQuestion {
  id: string;
  /** The question's label. */
  type: string;
  /** A short label for a gauge. */
  showName?: string;
  required?: boolean;
  /** "radio", "checkbox" or a free form such as "input". */
  choosePattern?: string;
  /** 1 for a single choice. */
  chooseNumber?: number;
  /** "rotunda" for an answer shown as a ring gauge of actual against target. */
  displayStyle?: string | null;
  options: QuestionOption[];
  [key: string]: unknown;
}

export const CustomerOutlineService = {
  /**
   * The questionnaire of a first and second type for the installed app version; off the device the
   * version "14" is sent whatever the caller passes. An empty list: no questionnaire of that type.
   */
  getCustomerQuestion(
    firstType: string,
    secondType: string,
    version?: string,
  ): Promise<ApiResponse<CustomerQuestion[]>> {
    const minVersion = questionVersion(version);
    const url = withQuery(api() + '/customer/getCustomerQuestion', { firstType, secondType, minVersion });
    return http.get(url, httpHeader);
  },
  /** The after-sales questionnaire of a service strategy (the version as for `getCustomerQuestion`). */
  getCustomerServiceQuestion(
    firstType: string,
    secondType: string,
    version: string | undefined,
    strategyId: string,
  ): Answer<CustomerQuestion[]> {
    const url = withQuery(api() + '/customer/getCustomerServiceQuestion', {
      firstType,
      secondType,
      minVersion: questionVersion(version),
      strategyId,
    });
    return http.get(url, httpHeader);
  },
  getCustomerDailyById(id: string, taskId: string): Answer<Record<string, unknown>> {
    return http.get(withQuery(api() + '/customer/getDailyById', { id, taskId }), httpHeader);
  },
  /** The daily a follow-up is written for, asked as the daily follow-up form asks it. */
  getTaskDaily(task: { dailyId?: unknown; id?: unknown }): Answer<Record<string, unknown>> {
    return this.getCustomerDailyById(String(task.dailyId), String(task.id ?? ''));
  },

  // Tags

  /** With a customer, each tag carries that customer's value; without one, the tag dictionary. */
  getTags(
    customerId?: string | null,
    firstType?: string | null,
    secondType?: string | null,
    thirdType?: string | null,
    source?: string | null,
  ): Answer<CustomerTag[]> {
    const url = withQuery(api() + '/customer/getTags', {
      customerId: typeText(customerId),
      firstType: typeText(firstType),
      secondType: typeText(secondType),
      thirdType: typeText(thirdType),
      source: typeText(source),
    });
    return http.get(url, httpHeader);
  },
  /** The customer's tags of the types; the customer is required and sent as given. */
  getCustomerTag(
    customerId: string,
    firstType?: string | null,
    secondType?: string | null,
    thirdType?: string | null,
    source?: string | null,
  ): Answer<CustomerTag[]> {
    const url = withQuery(api() + '/customer/getCustomerTag', {
      customerId,
      firstType: typeText(firstType),
      secondType: typeText(secondType),
      thirdType: typeText(thirdType),
      source: typeText(source),
    });
    return http.get(url, httpHeader);
  },
  addTags(tag: TagChange): Answer<unknown> {
    return http.post(api() + '/customer/addTags', tag, httpHeader);
  },
  /** The customer's symptom tags per body area. */
  countTags(customerId: string): Answer<{ secondType: string; cnt: number }[]> {
    return http.get(withQuery(api() + '/customer/countTags', { customerId }), httpHeader);
  },

  // Demands and solutions

  countCustomerSolution(customerId: string): Answer<number> {
    return http.get(withQuery(api() + '/customer/countCustomerSolution', { customerId }), httpHeader);
  },
  getCustomerDemandSolution(customerId: string): Answer<DemandSolution[]> {
    return http.get(withQuery(api() + '/customer/getCustomerDemandSolution', { customerId }), httpHeader);
  },
  /** Saves the whole list of the customer's demand solutions with their pressing flags. */
  saveDemand(solutions: DemandSolution[]): Answer<unknown> {
    return http.post(api() + '/customer/saveDemand', solutions, httpHeader);
  },
  getCustomerDemand(customerId: string): Answer<CustomerDemand[]> {
    return http.get(withQuery(api() + '/customer/getCustomerDemand', { customerId }), httpHeader);
  },
  getCustomerAllDemand(customerId: string): Answer<CustomerDemand[]> {
    return http.get(withQuery(api() + '/customer/getCustomerAllDemand', { customerId }), httpHeader);
  },
  getSolutionSymptom(): Answer<Record<string, unknown>[]> {
    return http.get(api() + '/customer/getSolutionSymptom', httpHeader);
  },
  getDemandSolution(): Answer<BoardDemand[]> {
    return http.get(api() + '/customer/getDemandSolution', httpHeader);
  },
  getCustomerByDemand(demandId: string): Answer<DemandCustomerRow[]> {
    return http.get(withQuery(api() + '/customer/getCustomerByDemand', { demandId }), httpHeader);
  },

  // Solution articles

  getDemandArticle(type: string, page: number, pageSize: number): Answer<SolutionArticle[]> {
    return http.get(withQuery(api() + '/customer/getDemandArticle', { type, page, pageSize }), httpHeader);
  },
  getArticleById(articleId: string): Answer<SolutionArticle> {
    return http.get(withQuery(api() + '/customer/getArticleById', { articleId }), httpHeader);
  },
  /** `type` "会员" for member readers, "粉丝" for the others. */
  getCustomerByArticleId(
    articleId: string,
    type: '会员' | '粉丝',
    page: number,
    pageSize: number,
  ): Answer<VisitRow[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerByArticleId', { articleId, type, page, pageSize }),
      httpHeader,
    );
  },
  countArticleVisit(articleId: string): Answer<{ cnt1: number; cnt2: number }> {
    return http.get(withQuery(api() + '/customer/countArticleVisit', { articleId }), httpHeader);
  },
};
