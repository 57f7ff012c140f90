/** Which list of accommodations a view shows: the assistive devices (mobility aids) or the conditions. */
export const AccommodationsViewType = {
  assistiveDevice: 'assistiveDevice',
  additionalConditions: 'additionalConditions',
} as const;
export type AccommodationsViewType = (typeof AccommodationsViewType)[keyof typeof AccommodationsViewType];
