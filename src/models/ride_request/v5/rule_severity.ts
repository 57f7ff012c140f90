import { lazyIdEnumHelper } from '../../../utils/id_enum';

/** How hard a fired rule stops a booking, by its wire id. */
export const RuleSeverity = {
  Unknown: { id: 0, name: 'Unknown' },
  Warning: { id: 1, name: 'Warning' },
  HardStop: { id: 2, name: 'HardStop' },
} as const;
export type RuleSeverity = (typeof RuleSeverity)[keyof typeof RuleSeverity];

export const ruleSeverityHelper = lazyIdEnumHelper<RuleSeverity>(
  () => Object.values(RuleSeverity),
  () => RuleSeverity.Unknown,
);
