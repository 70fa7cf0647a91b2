// What every customer-service module builds its requests with: the bases, the named response caches
// and the rule for values sent empty when missing.
import { appConfig } from '@/core/config';
import { getCacheHeader } from '@/core/http/cache';
import type { ApiResponse, RequestOptions } from '@/core/http/types';
import { formatDate, type DateInput } from '@/core/dates';

export const api = () => appConfig.restConfig.api;
export const emp = () => appConfig.restConfig.emp;
export const datacenter = () => appConfig.restConfig.datacenter;
export const gateway = () => appConfig.restConfig.baseUrl;
export const shop = () => appConfig.restConfig.shop;

/** The response caches of the customer services, by name, with their maximum age in milliseconds. */
export const CUSTOMER_CACHES = Object.freeze({
  searchCustomer: 43_200_000,
  getCustomerHistory: 3_600_000,
  countTaskList: 5_000,
  /** Shared by `getShopCustomerTask` and `getShopCustomerDaily`. */
  getShopCustomerTask: 5_000,
});

export type CustomerCacheName = keyof typeof CUSTOMER_CACHES;

/** The request options of a cached customer call (the cache is made on first use). */
export function customerCache(name: CustomerCacheName): RequestOptions {
  return getCacheHeader(name, CUSTOMER_CACHES[name]);
}

/** A value the back end documents as "empty when missing". */
export const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** A calendar day as the back end reads it ("yyyy-MM-dd", local time). */
export const dayText = (date: DateInput) => formatDate(date, 'yyyy-MM-dd');

export type Answer<T> = Promise<ApiResponse<T>>;
