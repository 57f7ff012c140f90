import type { AttributeValue } from '../passenger_type_attribute/attribute_value';

/** The parts of a person's accommodations that depend on their passenger type. */
export interface TypeDependentAccommodations {
  readonly mobilityAids: readonly string[] | undefined;
  readonly conditions: readonly string[] | undefined;
  /** Liters. */
  readonly oxygenCapacity: number | undefined;
}

const isOxygenDevice = (aid: string): boolean => aid.toLowerCase().includes('portable oxygen');

/**
 * What remains of the person's mobility aids, conditions and oxygen under a new passenger type: the
 * items the type's attributes still offer. The oxygen capacity goes only with the last oxygen
 * device it belonged to. Without the type's attributes nothing can be judged, and everything stays.
 */
export function accommodationsValidForPassengerType(
  current: TypeDependentAccommodations,
  allowed: AttributeValue | undefined,
): TypeDependentAccommodations {
  if (!allowed) return current;
  const aids = new Set(allowed.allMobilityAids());
  const conditions = new Set(allowed.allConditions());
  const mobilityAids = current.mobilityAids?.filter((aid) => aids.has(aid));
  const hadOxygenDevice = current.mobilityAids?.some(isOxygenDevice) ?? false;
  const keepsOxygenDevice = mobilityAids?.some(isOxygenDevice) ?? false;
  return {
    mobilityAids,
    conditions: current.conditions?.filter((condition) => conditions.has(condition)),
    oxygenCapacity: hadOxygenDevice && !keepsOxygenDevice ? undefined : current.oxygenCapacity,
  };
}
