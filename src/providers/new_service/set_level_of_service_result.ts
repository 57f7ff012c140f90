import type { LevelOfService } from '../../models/new_service/level_of_service';

export const LevelOfServiceAdjustmentId = { ToBariatric: 'ToBariatric' } as const;
export type LevelOfServiceAdjustmentId =
  (typeof LevelOfServiceAdjustmentId)[keyof typeof LevelOfServiceAdjustmentId];

export type SetLevelOfServiceResult =
  | { readonly kind: 'LevelOfServiceSet' }
  | { readonly kind: 'LevelOfServiceNotSet' }
  | {
      readonly kind: 'LevelOfServiceAdjusted';
      readonly adjustment: LevelOfServiceAdjustmentId;
      readonly level: LevelOfService;
    };
