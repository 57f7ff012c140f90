import { describe, expect, it } from 'vitest';
import { ClaimDeadlinesHelper } from './claim_deadlines_helper';

const plan = (healthPlanId: string, healthPlanOrganizationId: number) => ({
  healthPlanId,
  healthPlanOrganizationId,
});
const org = (isDocumentUploadEnabled: boolean, claimSubmissionDeadline: number) => ({
  isDocumentUploadEnabled,
  orgPayeeInfo: { claimSubmissionDeadline },
});

function helper(
  plans: ReturnType<typeof plan>[] | null,
  orgs: Record<number, ReturnType<typeof org> | Error>,
) {
  return new ClaimDeadlinesHelper(
    {
      fetchOrgAttributes: (id) => {
        const found = orgs[id];
        return found instanceof Error ? Promise.reject(found) : Promise.resolve(found ?? null);
      },
    },
    { fetchHealthCoverage: () => Promise.resolve(plans === null ? null : { healthCoverageDetails: plans }) },
    1001,
  );
}

describe('ClaimDeadlinesHelper', () => {
  it('records each plan of an organisation that takes documents, by organisation and by plan', async () => {
    const h = helper([plan('A', 7), plan('B', 7), plan('C', 8), plan('D', 9), plan('E', 10)], {
      7: org(true, 90),
      8: org(false, 120),
      10: org(true, 30),
    });
    const info = await h.fetchDeadlineInfo();
    expect(info).toEqual({
      orgDeadlineDays: new Map([
        [7, 90],
        [10, 30],
      ]),
      planDeadlineDays: new Map([
        ['A', 90],
        ['B', 90],
        ['E', 30],
      ]),
      maxDeadlineDays: 90,
    });
    expect(h.deadlineInfo).toBe(info);
  });

  it('gives empty maps and 0 without coverage', async () => {
    expect(await helper(null, {}).fetchDeadlineInfo()).toEqual({
      orgDeadlineDays: new Map(),
      planDeadlineDays: new Map(),
      maxDeadlineDays: 0,
    });
  });

  it('fails with a failed lookup and keeps the previous result', async () => {
    const orgs: Record<number, ReturnType<typeof org> | Error> = { 7: org(true, 60) };
    const h = helper([plan('A', 7)], orgs);
    const first = await h.fetchDeadlineInfo();
    orgs[7] = new Error('down');
    await expect(h.fetchDeadlineInfo()).rejects.toThrow('down');
    expect(h.deadlineInfo).toBe(first);
  });
});
