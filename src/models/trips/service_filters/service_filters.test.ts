import { describe, expect, it } from 'vitest';
import { ReservationStatus } from '../reservation_status';
import { AllMembersOption, MemberOption } from './member_filter_option';
import { AllMembersFilter, PersonFilter, SingleMemberFilter } from './person_filter';
import { ReservationStatusFilter } from './reservation_status_filter';
import { ServiceFilters } from './service_filters';

describe('ServiceFilters', () => {
  it('hides exactly Cancelled and Denied by default, for all members', () => {
    const filters = ServiceFilters.defaultSetting();
    expect([...filters.statusFilter.hidden]).toEqual([ReservationStatus.Cancelled, ReservationStatus.Denied]);
    expect([filters.showsCancelledReservations, filters.showsDeniedReservations]).toEqual([false, false]);
    expect(filters.statusFilter.shows(ReservationStatus.Booked)).toBe(true);
    expect(filters.personFilter).toBeInstanceOf(AllMembersFilter);
    expect(filters.isEqualTo(ServiceFilters.defaultSetting())).toBe(true);
  });

  it('changes a copy without touching the value it came from', () => {
    const original = ServiceFilters.defaultSetting();
    const copy = original.copy();
    copy.statusFilter.update(ReservationStatus.Cancelled, true);
    expect(original.statusFilter.hides(ReservationStatus.Cancelled)).toBe(true);
    expect(copy.statusFilter.hides(ReservationStatus.Cancelled)).toBe(false);
    expect(original.isNotEqualTo(copy)).toBe(true);
    copy.statusFilter.update(ReservationStatus.Cancelled, false);
    expect(original.isEqualTo(copy)).toBe(true);
  });

  it.each<[string, PersonFilter, PersonFilter, boolean]>([
    [
      'two single-member filters of one person, different names',
      new SingleMemberFilter(1, 'Ann', true),
      new SingleMemberFilter(1, 'Ann B.', false),
      true,
    ],
    ['two persons', new SingleMemberFilter(1, 'Ann', true), new SingleMemberFilter(2, 'Ann', true), false],
    ['all members and one member', new AllMembersFilter(), new SingleMemberFilter(1, 'Ann', true), false],
    ['two all-members filters', new AllMembersFilter(), new AllMembersFilter(), true],
  ])('compares %s: equal %s', (_name, a, b, equal) => {
    const filters = ServiceFilters.defaultSetting({ personFilter: a });
    expect(filters.isEqualTo(filters.copy({ newPersonFilter: b }))).toBe(equal);
  });

  it('compares status filters by members, ignoring order, and never shares the set given', () => {
    const given = new Set([ReservationStatus.Denied, ReservationStatus.Cancelled]);
    const filter = new ReservationStatusFilter(given);
    given.clear();
    expect(
      filter.isEqualTo(new ReservationStatusFilter([ReservationStatus.Cancelled, ReservationStatus.Denied])),
    ).toBe(true);
    filter.update(ReservationStatus.Cancelled, true);
    filter.update(ReservationStatus.Denied, true);
    expect(filter.isIrrelevant).toBe(true);
  });

  it('maps person filters to and from the member picker', () => {
    const single = PersonFilter.fromMemberFilterOption(new MemberOption(7, 'Bo', false));
    expect([single.personId, single.name, single.isMe]).toEqual([7, 'Bo', false]);
    expect(single.toMemberFilterOption()).toEqual(new MemberOption(7, 'Bo', false));
    expect(new AllMembersFilter().toMemberFilterOption()).toBeInstanceOf(AllMembersOption);
    expect(single.copy()).not.toBe(single);
    expect(single.copy()).toEqual(single);
  });
});
