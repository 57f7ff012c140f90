import type { ReactNode } from 'react';
import { ProfileSectionCard } from './profile_section_card';
import { ProfileSectionTitle } from './profile_section_title';

/** A profile card with its heading followed by the given rows. */
export function AccommodationsCard({ title, rows }: { title: string; rows: ReactNode }) {
  return (
    <ProfileSectionCard>
      <ProfileSectionTitle title={title} />
      {rows}
    </ProfileSectionCard>
  );
}
