/** A gender as the pickers show it and the back end stores it. */
export interface Gender {
  readonly name: 'Male' | 'Female' | 'NA';
  readonly label: string;
  readonly code: string;
}

const Male: Gender = Object.freeze({ name: 'Male', label: 'Male', code: 'M' });
const Female: Gender = Object.freeze({ name: 'Female', label: 'Female', code: 'F' });
const NA: Gender = Object.freeze({ name: 'NA', label: 'N/A', code: 'N/A' });

export const Gender = {
  Male,
  Female,
  NA,
  /** The choices of every gender picker, in this order. */
  list: Object.freeze([Male, Female, NA]) as readonly Gender[],
  /** "M" and "F" (exactly); anything else is N/A. */
  fromCode(code: string | null | undefined): Gender {
    if (code === 'M') return Male;
    if (code === 'F') return Female;
    return NA;
  },
} as const;
