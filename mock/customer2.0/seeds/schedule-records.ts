// The records of the customer schedule plans: a customer's monthly plan with its brand rows, opinions
// and feedbacks, and a shop's monthly activity, each the record the screens read with the fields a seed
// always gives made required.
import type {
  CustomerSchedule,
  MonthActivity,
  ScheduleBrand,
  ScheduleOpinion,
} from '@/services/CustomerScheduleService';

export interface Brand extends ScheduleBrand {
  id: string;
  scheduleId: string;
  brand: string;
  expense: number;
  consume?: number;
  finished: number;
  status?: string;
  demand?: string;
}

export interface Opinion extends ScheduleOpinion {
  id: string;
  opinion: string;
  empId: string;
  empName: string;
  position: string;
  created_time: number;
}

export interface Plan extends CustomerSchedule {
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

export interface Activity extends MonthActivity {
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
  /** The line the activity belongs to, which the activity list filters by. */
  threeBeautyType?: string;
}
