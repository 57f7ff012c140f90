import { sendJson, sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';
import type { SandboxContext } from '../routes.ts';
import { seedAppReviewPrompts, type SeedAppReviewPrompt } from '../seed_app_review.ts';

const MEMBER_APP_ID = '1';

// Kept beside the store's seed, so that a reset restores the seeded records.
const promptsBySeed = new WeakMap<object, Map<number, SeedAppReviewPrompt>>();

function promptsOf(ctx: Pick<SandboxContext, 'store'>): Map<number, SeedAppReviewPrompt> {
  const data = ctx.store.data;
  let prompts = promptsBySeed.get(data);
  if (!prompts) {
    prompts = seedAppReviewPrompts(new Date(`${data.createdFor}T12:00:00Z`));
    promptsBySeed.set(data, prompts);
  }
  return prompts;
}

const isDateText = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));

/** The signed-in person's in-app review record: read it, and record a prompt now. */
export function registerAppReviewRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/personorg/person/v1/GetInAppReviewPrompt', (req, res) => {
    if (req.query.get('appId') !== MEMBER_APP_ID) return sendJson(res, 400, { message: 'appId must be 1' });
    const record = promptsOf(ctx).get(req.personId);
    // No record yet: an empty answer.
    if (!record) return sendText(res, 200, '', 'application/json; charset=utf-8');
    sendJson(res, 200, record);
  });

  router.post('/personorg/person/v1/SaveInAppReviewPrompt', (req, res) => {
    const body = req.json() as { appId?: unknown } | undefined;
    if (body?.appId !== 1) return sendJson(res, 400, { message: '{"appId": 1} is required' });
    const prompts = promptsOf(ctx);
    const now = new Date().toISOString();
    const record = prompts.get(req.personId) ?? { firstLoginDate: now, lastPromptDate: null };
    record.lastPromptDate = now;
    prompts.set(req.personId, record);
    sendJson(res, 200, record);
  });

  // Test control: {personId, firstLoginDate, lastPromptDate} sets a record; null firstLoginDate removes it.
  router.post(
    '/__sandbox/app-review',
    (req, res) => {
      const b = req.json() as { personId?: unknown; firstLoginDate?: unknown; lastPromptDate?: unknown };
      if (typeof b?.personId !== 'number') return sendJson(res, 400, { message: 'personId is required' });
      const prompts = promptsOf(ctx);
      if (b.firstLoginDate === null) {
        prompts.delete(b.personId);
        return sendJson(res, 200, { removed: true });
      }
      if (!isDateText(b.firstLoginDate) || !(b.lastPromptDate == null || isDateText(b.lastPromptDate))) {
        return sendJson(res, 400, { message: 'dates must be ISO 8601 texts' });
      }
      const record = { firstLoginDate: b.firstLoginDate, lastPromptDate: b.lastPromptDate ?? null };
      prompts.set(b.personId, record);
      sendJson(res, 200, record);
    },
    { open: true },
  );
  router.get('/__sandbox/app-review', (_req, res) => sendJson(res, 200, Object.fromEntries(promptsOf(ctx))), {
    open: true,
  });
}
