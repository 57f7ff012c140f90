import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EastOutlined from '@mui/icons-material/EastOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { showDatePickerDialog } from '../../../components/date_picker_dialog';
import { Formatters } from '../../../helpers/formatters';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  DateAdjustmentReason,
  type DateSelectionResult,
} from '../../../models/payments/date_selection_result';
import { AppColors } from '../../../theme/app_colors';
import { snack } from '../../../widgets/snack/snack_messenger';

/** What a date pick needs of either payments state holder. */
export interface PaymentDateRangeSource {
  readonly paymentStartDate: DateTime;
  readonly paymentEndDate: DateTime;
  readonly datePickerMinDate: DateTime;
  handleDateSelected(isEnd: boolean, date: DateTime): Promise<DateSelectionResult>;
}

/** The snack bar text of a moved end of the range; nothing when nothing moved. */
export function dateAdjustmentMessage(
  loc: AppLocalizations,
  result: DateSelectionResult,
): string | undefined {
  if (result.kind === 'NoAdjustment') return undefined;
  const p = loc.paymentsScreen;
  const date = Formatters.formatDate(result.date);
  if (result.reason === DateAdjustmentReason.rangeTooLarge) {
    return result.isStart
      ? p.dateRangeAdjustedStartDateTooLarge(date)
      : p.dateRangeAdjustedEndDateTooLarge(date);
  }
  return result.isStart
    ? p.dateRangeAdjustedStartDateWrongOrder(date)
    : p.dateRangeAdjustedEndDateWrongOrder(date);
}

/**
 * Opens the date picker for one end of the range, hands a picked day to the state holder (which
 * reloads the first page) and says when the other end had to move.
 */
export async function pickPaymentDate(
  source: PaymentDateRangeSource,
  isEnd: boolean,
  loc: AppLocalizations,
  isShown: () => boolean,
): Promise<void> {
  const p = loc.paymentsScreen;
  const picked = await showDatePickerDialog({
    helpText: isEnd ? p.selectEndDateHint : p.selectStartDateHint,
    initialDate: isEnd ? source.paymentEndDate : source.paymentStartDate,
    firstDate: source.datePickerMinDate,
    lastDate: DateTime.local(),
  });
  if (picked === undefined || !isShown()) return;
  const result = await source.handleDateSelected(isEnd, picked);
  if (!isShown()) return;
  const message = dateAdjustmentMessage(loc, result);
  if (message !== undefined) snack(message, { durationMs: 4000 });
}

function DateButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={`${label}: ${text}`}
      onClick={onTap}
      sx={{ minHeight: 48, px: 1, borderRadius: 1 }}
    >
      <Typography sx={{ fontSize: '1rem' }}>{text}</Typography>
    </ButtonBase>
  );
}

/** The start and end of the range as two buttons between an arrow, with a calendar icon. */
export function PaymentDateRangeField({
  start,
  end,
  loc,
  onPick,
}: {
  start: DateTime;
  end: DateTime;
  loc: AppLocalizations;
  onPick: (isEnd: boolean) => void;
}) {
  const p = loc.paymentsScreen;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.5,
        border: `1px solid ${AppColors.lightGreyBorder}`,
        borderRadius: 1,
        px: 0.5,
        minWidth: 0,
      }}
    >
      <DateButton
        label={p.selectStartDateHint}
        text={Formatters.formatDate(start)}
        onTap={() => onPick(false)}
      />
      <EastOutlined aria-hidden sx={{ color: AppColors.iconGrey }} />
      <DateButton label={p.selectEndDateHint} text={Formatters.formatDate(end)} onTap={() => onPick(true)} />
      <CalendarMonthOutlined aria-hidden sx={{ color: AppColors.iconGrey, ml: 'auto', mr: 0.5 }} />
    </Box>
  );
}
