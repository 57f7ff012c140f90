/*
 * Two views of a spend-down plan for a booking: a banner that stays in the page and a dialog that
 * lists the affected dates. They don't call each other: the banner only reports a tap through its
 * callback, and the parent decides when the dialog is mounted and passes it the dates. Neither
 * keeps state of its own, so what they show follows from the props and the current language.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, ButtonBase, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { Formatters } from '../../../helpers/formatters';
import { headingCase } from '../../../helpers/heading_case';
import { TripMode } from '../../../models/trips/trip_mode';
import type { SpendDownServiceCount } from '../../../providers/new_service/new_service_request_builders';
import { useLoc } from '../../../widgets/use_loc';

const ORANGE = '#FA8C16';

/** The notice that the booking falls under a spend-down plan, with the affected dates of a repeat. */
export function SpendDownDisplayBanner({
  spendDownCount,
  tripMode,
  onShowServices,
}: {
  /**
   * The counts matter only while hasDates is true; otherwise the banner has no button, and the
   * dialog can't be asked for from here. With dateCount 2 and serviceCount 5 the button shows 2,
   * the "of" word, 5 and the lowercased word for services.
   */
  spendDownCount: SpendDownServiceCount;
  tripMode: TripMode;
  onShowServices: () => void;
}) {
  const loc = useLoc();
  const t = loc.newService;
  // Two modes share one text and every other mode falls to the second, so a newly added mode gets
  // the "other" text unless it is named here.
  const body =
    tripMode === TripMode.GMR || tripMode === TripMode.PublicTransit
      ? t.spendDownGmrBodyText
      : t.spendDownOtherBodyText;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFF7E6',
        border: `1px solid ${ORANGE}`,
        borderRadius: '8px',
      }}
    >
      <ErrorIcon aria-hidden sx={{ color: ORANGE }} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700 }}>{t.spendDownBannerTitle}</Typography>
        <Typography sx={{ fontSize: '0.875rem' }}>{body}</Typography>
        {spendDownCount.hasDates && (
          <ButtonBase
            onClick={onShowServices}
            sx={{ alignSelf: 'flex-start', minHeight: 48, textDecoration: 'underline', fontSize: '0.875rem' }}
          >
            {`${spendDownCount.dateCount} ${loc.common.ofLabel} ${spendDownCount.serviceCount} ${loc.common.services.toLowerCase()}`}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/** The spend-down dates of a repeating booking; from the sixth on the list scrolls. */
export function SpendDownServicesModal({
  spendDownDates,
  onClose,
}: {
  /**
   * Shown in the order given, without sorting or removing repeats. Rows are keyed by position, so
   * the same date given twice still makes two rows. A text that can't be parsed leaves a row
   * without text, and the row's minimum height keeps its place in the list.
   */
  spendDownDates: readonly string[];
  onClose: () => void;
}) {
  const loc = useLoc();
  // Ties the dialog's accessible name to its heading.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { maxWidth: '90%', maxHeight: '80%', p: 2, borderRadius: '12px' } } }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem' }}>
        {loc.newService.spendDownModalTitle}
      </Typography>
      <Typography sx={{ my: 1 }}>{loc.newService.spendDownModalDescription}</Typography>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          p: 0,
          m: 0,
          overflowY: 'auto',
          maxHeight: spendDownDates.length > 5 ? '40vh' : 'none',
          // A long description at large text must not squeeze a short list into a scroll box:
          // the dialog scrolls instead.
          flexShrink: 0,
        }}
      >
        {spendDownDates.map((d, i) => (
          <Typography component="li" key={i} sx={{ minHeight: '1.5rem' }}>
            {headingCase(
              Formatters.formatUrlDateStr(d, {
                outputFormat: Formatters.shortMonthDayFormat,
                locale: loc.localeName,
              }),
              loc.localeName,
            )}
          </Typography>
        ))}
      </Box>
      <Button onClick={onClose} sx={{ alignSelf: 'flex-end', minHeight: 48, mt: 1 }}>
        {loc.common.closeCaption}
      </Button>
    </Dialog>
  );
}
