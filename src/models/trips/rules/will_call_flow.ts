/**
 * How a will-call leg is activated: dispatched to an integrated provider, or by calling the
 * provider. Consumers treat every member after the first as the non-integrated flow.
 */
export const WillCallFlow = {
  INTEGRATED: 'INTEGRATED',
  NON_INTEGRATED: 'NON_INTEGRATED',
} as const;
export type WillCallFlow = (typeof WillCallFlow)[keyof typeof WillCallFlow];
