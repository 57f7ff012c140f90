import type { PersonRel } from '../../models/people/person_rel';
import type { PeopleViewModel } from '../../providers/people/people_view_model';

export type PeopleSectionKind = 'dependents' | 'caregiver' | 'passengers' | 'payees';

export interface PeopleSection {
  readonly kind: PeopleSectionKind;
  readonly rows: readonly PersonRel[];
}

function compareChars(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Active rows first; then by the lower-cased name, code unit by code unit. */
export function sortPeopleRows(rows: readonly PersonRel[]): PersonRel[] {
  return [...rows].sort((a, b) => {
    if (a.isActive !== b.isActive) return a.isActive ? -1 : 1;
    return compareChars(a.fullName.toLowerCase(), b.fullName.toLowerCase());
  });
}

/** The non-empty sections in their order; dependents and caregivers only with the caregiver feature. */
export function peopleSections(vm: PeopleViewModel, caregiverEnabled: boolean): PeopleSection[] {
  const all: PeopleSection[] = [];
  if (caregiverEnabled) {
    all.push({ kind: 'dependents', rows: vm.dependents() });
    all.push({ kind: 'caregiver', rows: vm.caregivers() });
  }
  all.push({ kind: 'passengers', rows: vm.passengers });
  all.push({ kind: 'payees', rows: vm.payees });
  return all.filter((s) => s.rows.length > 0).map((s) => ({ kind: s.kind, rows: sortPeopleRows(s.rows) }));
}
