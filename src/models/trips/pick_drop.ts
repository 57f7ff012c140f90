/** The two ends of a leg; a home card tells with it which side of its leg it shows. */
export const PickDrop = {
  Pick: 'Pick',
  Drop: 'Drop',
} as const;
export type PickDrop = (typeof PickDrop)[keyof typeof PickDrop];
