import { Box, Button, Typography } from '@mui/material';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PaymentDateRangeField, type PaymentDateRangeSource } from './payment_date_range_field';

/** The "Filters" button beside the date range. */
export function PaymentFiltersButton({ loc, onTap }: { loc: AppLocalizations; onTap: () => void }) {
  return (
    <Button
      onClick={onTap}
      startIcon={<TuneOutlined />}
      sx={{ minHeight: 48, textTransform: 'none', fontSize: '1rem', flexShrink: 0 }}
    >
      {loc.common.filters}
    </Button>
  );
}

/** The range's heading over one row: the date range (taking the free width) and the filters button. */
export function PaymentRangeRow({
  heading,
  source,
  loc,
  onPick,
  onFilters,
  above,
}: {
  heading: string;
  source: PaymentDateRangeSource;
  loc: AppLocalizations;
  onPick: (isEnd: boolean) => void;
  onFilters: () => void;
  above?: ReactNode;
}) {
  return (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <Typography role="heading" aria-level={2} sx={{ fontSize: '1rem', fontWeight: 700, mb: 0.5 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: '1 1 14rem', minWidth: 0 }}>
          {above}
          <PaymentDateRangeField
            start={source.paymentStartDate}
            end={source.paymentEndDate}
            loc={loc}
            onPick={onPick}
          />
        </Box>
        <PaymentFiltersButton loc={loc} onTap={onFilters} />
      </Box>
    </Box>
  );
}

/** The keys as given, a repeated one followed by "#" and its repeat count, so that list keys stay unique. */
export function uniqueKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}
