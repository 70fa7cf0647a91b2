// The customer's profile ("画像"): the profile questions of a group with the customer's choices, the
// answer map and its lines, single answers and tags, the demand photos and the first demand solutions.
// Every call goes to the staff API.
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import { withQuery } from '@/core/http/url';
import { api, type Answer } from './request';

/** "demand": the profile of demands and basic information; "outline": the older profile. */
export type OutlineBelong = 'demand' | 'outline';

export interface OutlineOption {
  id: string;
  /** The value stored in the answer. */
  optionValue: string;
  /** Chosen for the given customer. */
  selected?: boolean;
  subOption?: string | null;
  pattern?: string | null;
  placeholder?: string | null;
  comment?: string | null;
  seq?: number;
}

/** One profile question of a group, with the given customer's choices marked. */
export interface OutlineQuestion {
  id: string;
  /** The key of its answer in the answer map. */
  tagId: string;
  type: string;
  tagName?: string;
  catlog?: string;
  seq?: number;
  chooseNumber?: number;
  choosePattern?: string;
  required?: boolean;
  comment?: string | null;
  showRange?: string | null;
  placeholder?: string | null;
  options: OutlineOption[];
}

/**
 * A customer's answers of one tag type: question `tagId` (question text for "outline") to the answer
 * text, several values joined with ","; "<tagId>-extraExplain" holds a question's extra text.
 */
export type CustomerOutline = Record<string, string | null>;

/** One answered question as a line. */
export interface CustomerOutlineLine {
  /** The question answered. */
  tagId?: string;
  catlog?: string;
  name: string;
  value: string | null;
  valueArray?: string[] | null;
  extraExplain?: string | null;
  updatedTime?: number;
}

/** One answer saved alone: the option values joined with ",", or null. */
export interface TagAnswer {
  customerId: string;
  tagId: string;
  name: string;
  value: string | null;
}

export interface DemandPhoto {
  id: string;
  photoId: string;
  createdDate: number;
  [key: string]: unknown;
}

/** A photo added to a demand area: `photoId` is the stored media reference. */
export interface NewDemandPhoto {
  photoId: string;
  customerId: string;
  belong: string;
  object: 'demand';
  score: number | null;
  seq: number;
}

export interface ChosenDemand {
  customerId: string;
  category: string;
  firstType: string;
  symptomName: string;
  demands: unknown;
  consumptionAbility: unknown;
  consumingIntention: unknown;
}

export const profileCalls = {
  getOutlineTypes(belong: OutlineBelong, firstType: string, customerId: string): Answer<OutlineQuestion[]> {
    return http.get(
      withQuery(api() + '/customer/getOutlineTypes', { belong, firstType, customerId }),
      httpHeader,
    );
  },
  getCountOutlineTypes(firstType: string, belong: OutlineBelong): Answer<number> {
    return http.get(withQuery(api() + '/customer/getCountOutlineTypes', { belong, firstType }), httpHeader);
  },
  getCustomerOutline(customerId: string, tagType: OutlineBelong): Answer<CustomerOutline> {
    return http.get(withQuery(api() + '/customer/getCustomerOutline', { customerId, tagType }), httpHeader);
  },
  getCustomerOutlineList(customerId: string, tagType: OutlineBelong): Answer<CustomerOutlineLine[]> {
    return http.get(
      withQuery(api() + '/customer/getCustomerOutlineList', { customerId, tagType }),
      httpHeader,
    );
  },
  getCustomerOutlineByTagIds(customerId: string, tagIds: readonly string[]): Answer<CustomerOutlineLine[]> {
    return http.post(
      withQuery(api() + '/customer/getCustomerOutlineByTagIds', { customerId }),
      [...tagIds],
      httpHeader,
    );
  },
  /** Answers a text to show the user, or empty. */
  saveOutline(customerId: string, outline: CustomerOutline): Answer<string | null> {
    return http.post(withQuery(api() + '/customer/saveOutline', { customerId }), outline, httpHeader);
  },
  getTagOptions(tagTypeId: string): Answer<{ optionValue: string; [key: string]: unknown }[]> {
    return http.get(withQuery(api() + '/customer/getTagOpotions', { tagTypeId }), httpHeader);
  },
  saveTag(tag: TagAnswer): Answer<unknown> {
    return http.post(api() + '/customer/saveTag', tag, httpHeader);
  },
  saveAllTags(tags: { value: string | null; customerId: string; tagId: string }[]): Answer<unknown> {
    return http.post(api() + '/customer/saveAllTags', tags, httpHeader);
  },
  getPhotos(customerId: string, belong: string): Answer<DemandPhoto[]> {
    return http.get(withQuery(api() + '/customer/getPhotos', { customerId, belong }), httpHeader);
  },
  savePhoto(photo: NewDemandPhoto): Answer<unknown> {
    return http.post(api() + '/customer/savePhoto/', photo, httpHeader);
  },
  saveSolution(demands: ChosenDemand[]): Answer<unknown> {
    return http.post(api() + '/customer/saveSolution/', demands, httpHeader);
  },
  getSolution(
    customerId: string,
    type: string,
    symptom: string,
  ): Answer<{ tag: unknown; reason: { imgPath: string; [key: string]: unknown }[] }> {
    return http.get(withQuery(api() + '/customer/getSolution', { customerId, type, symptom }), httpHeader);
  },
  getDemandByBrands(brands: string[]): Answer<Record<string, unknown>[]> {
    return http.post(api() + '/customer/getDemandByBrands', brands, httpHeader);
  },
};
