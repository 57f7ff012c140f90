import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';

/** The pill's fill for a status, chosen from its text in lower case. */
export function reimbursementStatusFill(status: string): string {
  const lower = status.toLowerCase();
  if (lower.includes('approved')) return '#C4E5C0';
  if (lower.includes('manual review')) return '#D6E4FF';
  return '#FFE7BA';
}

/** The coloured status pill of a payment; an approved one carries an information icon. */
export function ReimbursementStatusBadge({ status }: { status: string }) {
  const approved = status.toLowerCase().includes('approved');
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        px: 1.5,
        py: 0.5,
        borderRadius: '1rem',
        bgcolor: reimbursementStatusFill(status),
        color: 'common.black',
        maxWidth: '100%',
      }}
    >
      {/* The service sends its statuses in English whatever the member's language. */}
      <Typography
        component="span"
        lang="en"
        sx={{ fontSize: '0.875rem', textAlign: 'center', color: 'common.black' }}
      >
        {status}
      </Typography>
      {approved ? <InfoOutlined data-testid="approved-info" sx={{ fontSize: '1rem' }} aria-hidden /> : null}
    </Box>
  );
}
