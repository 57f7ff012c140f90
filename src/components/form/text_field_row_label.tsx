import { Box, Typography } from '@mui/material';
import { rem } from '../../theme/rem';

/** The label of a form row, after a red "*" when the field is mandatory. */
export function TextFieldRowLabel({ label, isMandatory = false }: { label: string; isMandatory?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      {isMandatory ? (
        <Typography component="span" sx={{ color: '#C84B4B', fontWeight: 700, fontSize: rem(16), mr: 0.5 }}>
          *
        </Typography>
      ) : null}
      <Typography component="span" sx={{ fontSize: rem(14), color: '#2A2A2A', flex: 1 }}>
        {label}
      </Typography>
    </Box>
  );
}
