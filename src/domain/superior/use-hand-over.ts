// The hand-over of the chosen people to another superior, shared by the superiors' lists: without a
// chosen employee "请选择员工"; on success the list's own follow-up (selection off, reload), then "转交成功".
// A failed hand-over leaves the list, its selection and the popup as they were.
import { useWrite } from '@/core/write';
import { StrategyService } from '@/services/StrategyService';

export function useHandOver(
  chosen: () => readonly Record<string, unknown>[],
  done: () => Promise<void>,
  toast: (text: string) => void,
) {
  const write = useWrite((superiorId: string) =>
    StrategyService.setSuperiorId({ empList: chosen().map((r) => ({ ...r })), superiorId }),
  );

  /** True when handed over (the popup then closes). */
  async function handOver(superiorId: string | undefined): Promise<boolean> {
    if (!superiorId) {
      toast('请选择员工');
      return false;
    }
    try {
      const answer = await write.run(superiorId);
      if (answer?.success !== true) return false;
    } catch (error) {
      console.error(error);
      return false;
    }
    await done();
    toast('转交成功');
    return true;
  }

  return { busy: write.busy, handOver };
}
