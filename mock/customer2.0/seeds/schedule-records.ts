// The records of the customer schedule plans: a customer's monthly plan with its brand rows, opinions
// and feedbacks, and a shop's monthly activity.

export interface Brand {
  id: string;
  scheduleId: string;
  brand: string;
  expense: number;
  consume?: number;
  finished: number;
  status?: string;
  demand?: string;
}

export interface Opinion {
  id: string;
  opinion: string;
  empId: string;
  empName: string;
  position: string;
  created_time: number;
}

export interface Plan {
  id: string;
  customerId: string;
  name: string;
  level: number;
  shopId: string;
  empId: string;
  schedulerName: string;
  year: number;
  month: number;
  comments: string;
  brands: Brand[];
  activityId?: string;
  status?: string;
  aptStatus?: string;
  opinions: Opinion[];
  feedbacks: Opinion[];
  cancelBrands: Brand[];
}

export interface Activity {
  id: string;
  activeName: string;
  scheduleType: string;
  place: string;
  shopId: string;
  startDate: number;
  endDate: number;
  activeFlag: boolean;
  planBrands: { planBrand: string; brand: string }[];
  expenseGoalByShop: number;
  consumeGoalByShop: number;
  toShopGoalByShop: number;
  /** Listed for this month only (rows without it are listed for every month). */
  only?: { year: number; month: number };
  /** Seeded without customer plans. */
  unplanned?: boolean;
  threeBeautyType?: string;
}
