/** A heading row with its controls at the far end, wrapping below it when the text is large. */
export const headerRowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
  flexWrap: 'wrap',
} as const;
