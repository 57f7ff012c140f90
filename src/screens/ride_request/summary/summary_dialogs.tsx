/*
 * Draws the two read-only detail pages that the ride summary opens over itself, one for the
 * wheelchair and one for the people riding along, and turns stored passenger values into display
 * text. Both pages share one full-screen frame and show yes-or-no facts as a tick or a cross. Data
 * comes in as props and only the close callback goes out, so nothing here changes the request.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { FullScreenPage } from '../../../components/ride_request/legacy_flow_dialogs';
import { DateFormat } from '../../../helpers/date_format';
import { Gender } from '../../../helpers/gender_helper';
import { tryParseIsoDateTime } from '../../../helpers/iso_date_time';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Passenger } from '../../../models/ride_request/passenger';
import type { SpecialNeedsInfo } from '../../../models/ride_request/special_needs_info';
import { AppStyles } from '../../../theme/app_styles';
import { rem } from '../../../theme/rem';
import { useLoc } from '../../../widgets/use_loc';
import { genderShownText } from '../passenger/gender_text';

/**
 * Month and day carry no leading zero: 2 June 1990 reads 6/2/1990.
 */
const shortDate = new DateFormat('M/d/yyyy');

/** A passenger's date of birth as month/day/year, "N/A" when there is none or it does not read. */
export function passengerDateOfBirthText(stored: string | undefined, loc: AppLocalizations): string {
  // An empty string counts as no date and never reaches the parser. '1990-06-02' gives 6/2/1990,
  // while 'June 2nd' does not parse and gives the not-available text, so bad data cannot break the
  // card.
  const parsed = stored ? tryParseIsoDateTime(stored) : null;
  return parsed ? shortDate.format(parsed) : loc.common.notAvailable;
}

/** "Male" and "Female" for the exact codes, "N/A" for anything else or none, in the member's language. */
export const passengerGenderText = (code: string | undefined, loc: AppLocalizations): string =>
  genderShownText(Gender.fromCode(code), loc);

/** A tick or a cross, named for assistive technology. */
function Mark({ on }: { on: boolean }) {
  // The two icons differ in shape as well as colour, so the answer does not rest on telling green
  // from red.
  const loc = useLoc();
  return on ? (
    <CheckIcon titleAccess={loc.rideRequest.yes} sx={{ color: '#2E7D32' }} />
  ) : (
    <CloseIcon titleAccess={loc.rideRequest.no} sx={{ color: '#C62828' }} />
  );
}

/**
 * Holds the padding and the close wiring for both dialogs, so a change here moves them together.
 */
function DetailPage({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <FullScreenPage title={title} onClose={onClose}>
      <Box sx={{ p: 2 }}>{children}</Box>
    </FullScreenPage>
  );
}

/** The member's wheelchair for this request, read only. */
export function AccommodationsDialog({
  specialNeedsInfo,
  onClose,
}: {
  specialNeedsInfo: SpecialNeedsInfo;
  onClose: () => void;
}) {
  const loc = useLoc();
  // The label takes the free width and pushes the value to the far edge. The value is a node
  // rather than a string because one row holds text and the other a mark.
  const row = (label: string, value: ReactNode) => (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 2 }}>
      <Typography sx={{ flex: 1, fontSize: rem(16) }}>{label}</Typography>
      {value}
    </Box>
  );
  // A missing wheelchair type leaves its value blank instead of printing "undefined"; the transfer
  // row is drawn either way.
  return (
    <DetailPage title={loc.accommodations.accommodationsTitle} onClose={onClose}>
      <Box sx={(theme) => ({ ...AppStyles.greyListItemBoxDecoration(theme), p: 2 })}>
        {row(
          loc.accommodations.wheelChairTypeLabel,
          <Typography sx={{ fontSize: rem(16) }}>{specialNeedsInfo.wheelchairType ?? ''}</Typography>,
        )}
        <Divider />
        {row(loc.summary.transferLabel, <Mark on={specialNeedsInfo.canTransfer} />)}
      </Box>
    </DetailPage>
  );
}

/** The people riding along, one card each, read only. */
export function AdditionalPassengerDialog({
  passengers,
  onClose,
}: {
  passengers: readonly Passenger[];
  onClose: () => void;
}) {
  const loc = useLoc();
  // Keeps the list from the first render. A different list passed in while the dialog is open is
  // ignored, which keeps the index keys and the numbered card labels steady.
  const [shown] = useState(passengers);
  // The zero minimum width lets long text wrap inside its half of the row, and the minimum height
  // keeps a blank value from collapsing the cell.
  const cell = (label: string, value: ReactNode) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: rem(14), color: 'grey.700' }}>{label}</Typography>
      <Box sx={{ fontSize: rem(16), minHeight: 24, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
  // Cards are numbered from 1 for assistive technology, so index 0 is announced with 1. The
  // wheelchair mark is derived from the type: undefined and the empty string both give a cross,
  // any other text a tick.
  return (
    <DetailPage title={loc.summary.passengersSummaryTitle} onClose={onClose}>
      {shown.map((p, i) => (
        <Box
          key={i}
          component="section"
          aria-label={`${loc.passengers.passengerSubTitle} ${i + 1}`}
          sx={(theme) => ({
            ...AppStyles.greyListItemBoxDecoration(theme),
            p: 2,
            mb: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          })}
        >
          <Box sx={{ display: 'flex', gap: 2 }}>
            {cell(loc.summary.nameLabel, `${p.firstName ?? ''} ${p.lastName ?? ''}`)}
            {cell(loc.common.relationshipLabel, p.relationship ?? '')}
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {cell(loc.common.dateOfBirth, passengerDateOfBirthText(p.dateOfBirth, loc))}
            {cell(loc.userProfileScreen.gender, passengerGenderText(p.gender, loc))}
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {cell(loc.summary.appointmentLabel, <Mark on={p.hasAppointment} />)}
            {cell(
              loc.summary.wheelchairLabel,
              <Mark on={p.wheelchairType !== undefined && p.wheelchairType !== ''} />,
            )}
          </Box>
        </Box>
      ))}
    </DetailPage>
  );
}
