/** The two location steps of a mileage leg, in their order. */
export const GmrLocationStep = { ImLeaving: 'ImLeaving', ImHere: 'ImHere' } as const;
export type GmrLocationStep = (typeof GmrLocationStep)[keyof typeof GmrLocationStep];
