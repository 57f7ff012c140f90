/** The communication-preference types of the person audit log, in their order. */
export const CommPrefType = {
  emailInform: 'emailInform',
  emailPromo: 'emailPromo',
  phoneVoice: 'phoneVoice',
  phoneText: 'phoneText',
  phoneInform: 'phoneInform',
  phonePromo: 'phonePromo',
} as const;
export type CommPrefType = (typeof CommPrefType)[keyof typeof CommPrefType];

export function isEmailCommPrefType(type: CommPrefType): boolean {
  return type === CommPrefType.emailInform || type === CommPrefType.emailPromo;
}
