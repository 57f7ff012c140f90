/**
 * The ride reasons the sandbox knows: the newer flow's list, the older platform's plan list and
 * the reasons of the seeded trips. A booking stores the reason of the id it sends, by this list.
 */
import type { JsonObject } from './seed_people.ts';
import { SeedReasons } from './seed_trips.ts';

/** The ride reasons both booking flows offer; 18 and 56 are hospital discharges. */
export const rideReasons: JsonObject[] = (
  [
    [1, 'Medical Appointment', 'drop', false, true],
    [2, 'Dialysis', 'drop', false, true],
    [7, 'Pharmacy', 'drop', false, false],
    [9, 'Return Ride', 'pick', true, true],
    [18, 'Hospital Discharge', 'pick', true, false],
    [56, 'Behavioral Health Discharge', 'pick', true, false],
  ] as const
).map(([id, tripReason, facilityPickOrDrop, isPickupFromFacility, isRepeatEligible], i) => ({
  id,
  status: 1,
  tripReason,
  sortOrder: i + 1,
  sortId: (i + 1) * 10,
  facilityPickOrDrop,
  isPickupFromFacility,
  isRepeatEligible,
}));

/** The reasons of an older platform's plan, as its health coverage lists them. */
export const planRideReasons: JsonObject[] = [
  {
    description: 'Medical Appointment',
    pickFacilityType: 'drop',
    status: 1,
    tripPurposeId: 1,
    isRepeatEligible: true,
  },
  {
    description: 'Dialysis',
    pickFacilityType: 'drop',
    status: 1,
    tripPurposeId: 12,
    isRepeatEligible: true,
  },
  {
    description: 'Return Ride',
    pickFacilityType: 'pick',
    status: 1,
    tripPurposeId: 70,
    isRepeatEligible: false,
  },
  { description: 'Hospital Discharge', pickFacilityType: 'pick', status: 2, tripPurposeId: 18 },
];

/** Every known reason by id, named in capitals as the back ends store it. */
const storedNames = new Map<number, string>([
  ...Object.values(SeedReasons).map((r): [number, string] => [r.id, r.name]),
  ...planRideReasons.map((r): [number, string] => [r['tripPurposeId'] as number, String(r['description'])]),
  ...rideReasons.map((r): [number, string] => [r['id'] as number, String(r['tripReason'])]),
]);

/** The reason a booking stores for the id it sent; undefined for an id no list names. */
export function storedReason(id: unknown): { id: number; name: string } | undefined {
  if (typeof id !== 'number') return undefined;
  const name = storedNames.get(id);
  return name === undefined ? undefined : { id, name: name.toUpperCase() };
}
