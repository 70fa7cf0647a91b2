/*
 * Signs in as shopmanager, lists the ERP rows awaiting that user and opens those with a row id
 * through the node detail call, which must answer ok and repeat the id.
 */
import { describe, expect, it } from 'vitest';
import { OAService } from '@/services/OAService';
import { signIn } from '@tests/support/sign-in';

describe('ERP rows awaiting the user', () => {
  it('open a flow the sample knows when they carry a row id', async () => {
    signIn('shopmanager');
    const rows = (await OAService.getUnApproval({ page: 1, pageSize: 20 })).data ?? [];
    const withId = rows.filter((r) => r.id);
    // Without this check the loop below could pass with no rows at all.
    expect(withId.length).toBeGreaterThan(0);
    for (const row of withId) {
      const answer = await OAService.getNodeDetail({ workFlowId: row.workFlowId, id: row.id });
      expect(answer.status).toBe('ok');
      expect(answer.data?.nodeDetail).toMatchObject({ id: row.id });
    }
  });
});
