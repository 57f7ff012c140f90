const members = {
  est: { name: 'est', label: 'Eastern Standard Time', ianaName: 'America/New_York' },
  cst: { name: 'cst', label: 'Central Standard Time', ianaName: 'America/Chicago' },
  mst: { name: 'mst', label: 'Mountain Standard Time', ianaName: 'America/Denver' },
  usMst: { name: 'usMst', label: 'US Mountain Standard Time', ianaName: 'America/Phoenix' },
  pst: { name: 'pst', label: 'Pacific Standard Time', ianaName: 'America/Los_Angeles' },
  hst: { name: 'hst', label: 'Hawaiian Standard Time', ianaName: 'Pacific/Honolulu' },
} as const;

/** A back-end (Windows-style) time-zone name and the IANA zone it stands for. */
export type TimeZoneFullAbbreviation = (typeof members)[keyof typeof members];

const values: readonly TimeZoneFullAbbreviation[] = Object.values(members);

export const TimeZoneFullAbbreviation = {
  ...members,
  values,

  /** The first member whose label equals the text exactly (case included), or null. */
  fromLabel(label: string | null | undefined): TimeZoneFullAbbreviation | null {
    return values.find((member) => member.label === label) ?? null;
  },
} as const;
