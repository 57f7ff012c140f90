import { besideSeed, type SandboxContext } from '../context.ts';
import { bodyObject, HttpError, isObject, requireParam, sendJson, sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';
import { seedAppReviewPrompts } from '../seed_app_review.ts';

// Kept beside the store's seed, so that a reset restores the seeded records.
const promptsOf = besideSeed((data) => seedAppReviewPrompts(new Date(`${data.createdFor}T12:00:00Z`)));

const isDateText = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));

/** The signed-in person's in-app review record: read it, and record a prompt now. */
export function registerAppReviewRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/personorg/person/v1/GetInAppReviewPrompt', (req, res) => {
    requireParam(req, 'appId', '1');
    const record = promptsOf(ctx).get(req.personId);
    // No record yet: an empty answer.
    if (!record) return sendText(res, 200, '', 'application/json; charset=utf-8');
    sendJson(res, 200, record);
  });

  router.post('/personorg/person/v1/SaveInAppReviewPrompt', (req, res) => {
    const body = req.json();
    if (!isObject(body) || body['appId'] !== 1) throw new HttpError(400, '{"appId": 1} is required');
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
      const b = bodyObject(req);
      const personId = b['personId'];
      if (typeof personId !== 'number') throw new HttpError(400, 'personId is required');
      const prompts = promptsOf(ctx);
      if (b['firstLoginDate'] === null) {
        prompts.delete(personId);
        return sendJson(res, 200, { removed: true });
      }
      const first = b['firstLoginDate'];
      const last = b['lastPromptDate'];
      if (!isDateText(first) || !(last == null || isDateText(last))) {
        throw new HttpError(400, 'dates must be ISO 8601 texts');
      }
      const record = { firstLoginDate: first, lastPromptDate: last ?? null };
      prompts.set(personId, record);
      sendJson(res, 200, record);
    },
    { open: true },
  );
  router.get('/__sandbox/app-review', (_req, res) => sendJson(res, 200, Object.fromEntries(promptsOf(ctx))), {
    open: true,
  });
}
