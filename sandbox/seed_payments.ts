import { localDay, TripModes, type SeedTrips } from './seed_trips.ts';
import { SeedPersonIds } from './seed_people.ts';

/**
 * Reimbursement payments of both histories, relative to today: enough for three pages, every claim
 * status and both service types, checks that pay several services, and a few entries that point at
 * the seeded mileage trips so that "service details" finds a reservation.
 */

export const SeedRequestTypes = [
  { id: 1, requestType: 'Ambulatory' },
  { id: 3, requestType: 'Wheelchair' },
  { id: 5, requestType: 'Mileage Reimbursement' },
  { id: 7, requestType: 'Public Transit' },
] as const;

export const SeedClaimStatuses = [
  { id: 1, statusDetail: 'Approved - Paid', colorCode: '#C4E5C0' },
  { id: 2, statusDetail: 'Pending Manual Review', colorCode: '#D6E4FF' },
  { id: 3, statusDetail: 'Submitted', colorCode: null },
  { id: 4, statusDetail: 'Denied', colorCode: null },
  { id: 5, statusDetail: 'Approved', colorCode: '#C4E5C0' },
] as const;

const FundingTypes = [
  { id: 3, name: 'Check' },
  { id: 4, name: 'Direct Deposit' },
  { id: 1, name: 'QEL Currency' },
  { id: 8, name: 'TransCard' },
] as const;

const Reasons = ['PRIMARY CARE VISIT', 'DIALYSIS TREATMENT', 'PHYSICAL THERAPY', 'PHARMACY'] as const;

export interface SeedPaymentV1 {
  readonly personId: number;
  readonly requestAssignmentId: number;
  /** "yyyy-MM-ddTHH:mm:ss" local. */
  readonly tripDate: string;
  readonly tripReasonId: number;
  readonly tripReason: string;
  readonly miles: number;
  readonly fundingType: string;
  readonly estimatedCost: number;
  readonly finalPayment: number;
  readonly reimbursementStatusId: number;
  readonly reimbursementStatus: string;
  readonly claimStatusId: number;
  readonly claimStatus: string;
  readonly serviceRequestTypeId: number;
  readonly serviceRequestType: string;
  readonly isWillCall: boolean;
}

export interface SeedCheckService {
  readonly serviceDate: string;
  readonly itineraryID: string;
  readonly serviceRequestNumber: string;
  readonly tripReasonId: number;
  readonly tripReason: string;
  readonly serviceRequestTypeId: number;
  readonly serviceRequestType: string;
  readonly finalPaymentAmount: number;
  readonly serviceDistance: number;
  readonly requestAssignmentId: number;
  readonly tripDate: string;
  readonly paidDate: string;
  readonly fileName: string;
  readonly checkNumber: string;
  readonly isWillCall: boolean;
}

export interface SeedPaymentV2 {
  readonly startDate: string;
  readonly endDate: string;
  readonly requestAssignmentId: number;
  readonly memberPersonId: number;
  readonly memberName: string;
  readonly payeePersonId: number;
  readonly payeeName: string;
  readonly paymentTypeId: number;
  readonly paymentType: string;
  readonly paidDate: string | null;
  readonly checkPaidDate: string | null;
  readonly paidAmount: number;
  readonly claimStatusId: number;
  readonly reimbursementStatus: string;
  readonly referenceNumber: string | null;
  readonly estimatedCost: number;
  readonly claimViaMobile: boolean;
  readonly fundingType: string;
  readonly fundingTypeId: number;
  readonly tab: string;
  readonly tabDigit: number;
  readonly isWillCall: boolean;
  readonly tripDate: string | null;
  /** The services a check paid; empty for other payments. Not sent in the queue. */
  readonly checkServices: readonly SeedCheckService[];
  /** The request type of the paid service; not sent in the queue. */
  readonly serviceTypeId: number;
}

export interface SeedPayments {
  readonly v1: SeedPaymentV1[];
  readonly v2: SeedPaymentV2[];
}

const names: Record<number, string> = {
  [SeedPersonIds.varnOnlyMember]: 'Ava Member',
  [SeedPersonIds.caregiver]: 'Cara Caregiver',
  [SeedPersonIds.adultDependent]: 'Dan Dependent',
  [SeedPersonIds.minorDependent]: 'Lily Caregiver',
};

const reasonAt = (i: number): string => Reasons[i % Reasons.length] ?? Reasons[0];

const money = (n: number): number => Math.round(n * 100) / 100;

/** How many entries each person has; Ava's fill three pages. */
const countFor: Record<number, number> = {
  [SeedPersonIds.varnOnlyMember]: 23,
  [SeedPersonIds.caregiver]: 5,
  [SeedPersonIds.adultDependent]: 6,
  [SeedPersonIds.minorDependent]: 3,
};

export function seedPayments(now: Date, trips: SeedTrips): SeedPayments {
  const v1: SeedPaymentV1[] = [];
  const v2: SeedPaymentV2[] = [];
  let nextAssignment = 70001;
  for (const [id, count] of Object.entries(countFor)) {
    const personId = Number(id);
    const name = names[personId] ?? 'Member';
    // The member's past mileage trips come first, so that their payments lead to a reservation.
    const mileage = trips.reservations
      .filter((r) => r.personId === personId && r.mode.id === TripModes.GMR.id && r.date < localDay(now, 0))
      .sort((a, b) => (a.date < b.date ? 1 : -1));
    // Two entries older than the default range, found once the range is moved back.
    const offsets = [...Array.from({ length: count }, (_, i) => -(2 + i * 3)), -100, -115];
    offsets.forEach((offset, i) => {
      const linked = mileage[i];
      const day = linked?.date ?? localDay(now, offset);
      const tripDate = `${day}T10:30:00`;
      const assignment = linked?.groupId ?? nextAssignment++;
      const status = SeedClaimStatuses[i % SeedClaimStatuses.length] ?? SeedClaimStatuses[0];
      const type = i % 3 === 2 ? SeedRequestTypes[3] : SeedRequestTypes[2];
      const reason = linked?.reason.name ?? reasonAt(i);
      const amount = money(8 + i * 1.25);
      const miles = money(4.5 + i * 0.75);
      const isCheck = status.id === 1 && i % 10 === 5;
      const funding = isCheck ? FundingTypes[0] : (FundingTypes[1 + (i % 3)] ?? FundingTypes[1]);
      v1.push({
        personId,
        requestAssignmentId: assignment,
        tripDate,
        tripReasonId: 12 + (i % 4),
        tripReason: reason,
        miles,
        fundingType: funding.name,
        estimatedCost: amount,
        finalPayment: status.id === 4 ? 0 : amount,
        reimbursementStatusId: status.id,
        reimbursementStatus: status.statusDetail,
        claimStatusId: status.id,
        claimStatus: status.statusDetail,
        serviceRequestTypeId: type.id,
        serviceRequestType: type.requestType,
        isWillCall: false,
      });
      const paid = status.id === 1;
      const paidDay = localDay(new Date(`${day}T12:00:00`), 3);
      const checkNumber = isCheck ? `${104500 + assignment}` : null;
      const checkServices: SeedCheckService[] = isCheck
        ? [0, 1].map((k) => {
            const serviceDay = localDay(new Date(`${day}T12:00:00`), -k * 2);
            return {
              serviceDate: `${serviceDay}T09:15:00`,
              itineraryID: `IT-${assignment}-${k + 1}`,
              serviceRequestNumber: `SR-${assignment}-${k + 1}`,
              tripReasonId: 12 + k,
              tripReason: reasonAt(i + k),
              serviceRequestTypeId: type.id,
              serviceRequestType: type.requestType,
              finalPaymentAmount: money(amount / 2),
              serviceDistance: money(miles / 2),
              requestAssignmentId: assignment + k,
              tripDate: `${serviceDay}T09:15:00`,
              paidDate: `${paidDay}T00:00:00`,
              fileName: `check_${checkNumber}.pdf`,
              checkNumber: checkNumber ?? '',
              isWillCall: false,
            };
          })
        : [];
      v2.push({
        startDate: checkServices[1]?.serviceDate ?? tripDate,
        endDate: checkServices[0]?.serviceDate ?? tripDate,
        requestAssignmentId: assignment,
        memberPersonId: personId,
        memberName: name,
        payeePersonId: personId,
        payeeName: name,
        paymentTypeId: funding.id,
        paymentType: funding.name,
        paidDate: paid ? `${paidDay}T00:00:00` : null,
        checkPaidDate: isCheck ? `${paidDay}T00:00:00` : null,
        paidAmount: paid ? amount : 0,
        claimStatusId: status.id,
        reimbursementStatus: status.statusDetail,
        referenceNumber: checkNumber ?? (paid ? `DD${900000 + assignment}` : null),
        estimatedCost: amount,
        claimViaMobile: true,
        fundingType: funding.name,
        fundingTypeId: funding.id,
        tab: paid ? 'Paid' : 'UNPAID',
        tabDigit: paid ? 1 : 2,
        isWillCall: false,
        tripDate: isCheck ? null : tripDate,
        checkServices,
        serviceTypeId: type.id,
      });
    });
  }
  return { v1, v2 };
}
