/** A person's record of the in-app review prompt, as the back end keeps it. */
export interface SeedAppReviewPrompt {
  /** ISO 8601 date-time in UTC. */
  firstLoginDate: string;
  lastPromptDate: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function daysBefore(today: Date, days: number): string {
  return new Date(today.getTime() - days * DAY_MS).toISOString();
}

/**
 * By person id: Ava signed in first long ago and was never asked; Mia was asked 30 days ago; Ned
 * signed in first 10 days ago. The others have no record yet.
 */
export function seedAppReviewPrompts(today: Date): Map<number, SeedAppReviewPrompt> {
  return new Map<number, SeedAppReviewPrompt>([
    [1001, { firstLoginDate: daysBefore(today, 400), lastPromptDate: null }],
    [1006, { firstLoginDate: daysBefore(today, 400), lastPromptDate: daysBefore(today, 30) }],
    [1007, { firstLoginDate: daysBefore(today, 10), lastPromptDate: null }],
  ]);
}
