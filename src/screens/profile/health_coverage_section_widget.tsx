import { Box, Divider, Typography } from '@mui/material';
import { semanticFieldValueLabel } from '../../widgets/semantics/semantics_extension';
import { rem } from '../../theme/rem';

/** A plain label and value for a detail row. */
export interface LabelValue {
  readonly label: string;
  readonly value: string;
}

const EMPTY = '--';

/** A block of label-and-value rows, with an optional bold title. */
export function HealthCoverageSectionWidget({
  title,
  rows,
}: {
  title?: string;
  rows: readonly LabelValue[];
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {title ? (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16), mt: 1 }}>
            {title}
          </Typography>
          <Divider sx={{ mx: 2, my: 1 }} />
        </>
      ) : null}
      {rows.map((row, i) => (
        <Box
          key={i}
          role="group"
          aria-label={semanticFieldValueLabel(row.label, row.value, EMPTY)}
          sx={{ py: 0.75 }}
        >
          <Typography aria-hidden sx={{ fontSize: rem(12), color: '#6B6B6E' }}>
            {row.label}
          </Typography>
          <Typography aria-hidden sx={{ fontSize: rem(16), whiteSpace: 'pre-line' }}>
            {row.value.length === 0 ? EMPTY : row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
