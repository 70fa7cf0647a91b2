// The parameters of the lookup picker "app/home/select-lookup": the values of one lookup type; a tap
// hands the item back.
import type { PickerParams } from '@/components/picker';
import type { LookupItem } from '@/core/services/CommonService';

export interface SelectLookupParams extends PickerParams<LookupItem> {
  /** The lookup type whose values are listed ("流失原因", ...). */
  type?: string;
  title?: string;
}
