import type { CustomerTask } from '@/services/customer/task-records';

/** Photo record of a picked photo; `belong` only when the task has products. */
export function photoRecord(
  task: CustomerTask,
  photoId: string,
  seq: number | undefined,
  score: number | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    photoId,
    seq: (task.photos?.length ?? 0) + (seq ?? 0),
    customerId: task.customerId,
    object: 'flow',
    score,
  };
  const products = task.products ?? [];
  if (products.length > 0) record.belong = products[0].brand;
  return record;
}
