import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import type { RequestType } from '../../../models/payments/request_type';
import type { StatusDetail } from '../../../models/payments/status_detail';
import type { ApiResponse } from '../../../networking/api_response';
import { AppColors } from '../../../theme/app_colors';
import { VisuallyHidden } from '../../../widgets/semantics/visually_hidden';

const framedFieldSx = {
  width: '100%',
  minHeight: 48,
  border: `1px solid ${AppColors.lightGreyBorder}`,
  borderRadius: 1,
  px: 1.5,
  py: 0.5,
  justifyContent: 'space-between',
  textAlign: 'left',
} as const;

/** A framed box that is one button: its text and a down arrow, named for a screen reader by `label`. */
export function DropDownBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={framedFieldSx}>
      <VisuallyHidden>{label}</VisuallyHidden>
      <Typography aria-hidden sx={{ fontSize: '1rem' }}>
        {text}
      </Typography>
      <KeyboardArrowDown aria-hidden />
    </ButtonBase>
  );
}

/**
 * A label over a framed box listing the chosen names as chips, or a placeholder with a down arrow.
 * The whole box is one button.
 */
export function PaymentChoiceField({
  label,
  names,
  placeholder,
  accessibleLabel,
  onTap,
}: {
  label: string;
  names: readonly string[];
  placeholder: string;
  accessibleLabel: string;
  onTap: () => void;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: '0.875rem', fontWeight: 600, mb: 0.5 }} aria-hidden>
        {label}
      </Typography>
      <ButtonBase onClick={onTap} sx={framedFieldSx}>
        {/* The spoken name; the chips and the placeholder are what the eye reads. */}
        <VisuallyHidden>{accessibleLabel}</VisuallyHidden>
        {names.length > 0 ? (
          <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {names.map((name) => (
              <Chip
                key={name}
                size="small"
                label={name}
                sx={{
                  height: 'auto',
                  fontSize: '0.8125rem',
                  '& .MuiChip-label': {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    whiteSpace: 'normal',
                    overflow: 'hidden',
                    py: 0.25,
                  },
                }}
              />
            ))}
          </Box>
        ) : (
          <>
            <Typography aria-hidden sx={{ fontSize: '1rem', color: AppColors.iconGrey }}>
              {placeholder}
            </Typography>
            <KeyboardArrowDown aria-hidden />
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/** The names of the offered entries whose ids are chosen, in the offered order. */
export function chosenNames<T>(
  offered: readonly T[],
  ids: ReadonlySet<number>,
  id: (t: T) => number,
  name: (t: T) => string,
): string[] {
  return offered.filter((t) => ids.has(id(t))).map(name);
}

/** The service types and claim statuses both filters sheets offer, with the names of the chosen ones. */
export function typeAndStatusChoices(
  provider: {
    readonly availableServiceTypesForFiltering: RequestType[];
    readonly statusDetailsResponse: ApiResponse<StatusDetail[]> | undefined;
  },
  typeIds: ReadonlySet<number>,
  statusIds: ReadonlySet<number>,
): { types: RequestType[]; statuses: StatusDetail[]; typeNames: string[]; statusNames: string[] } {
  const types = provider.availableServiceTypesForFiltering;
  const statuses = provider.statusDetailsResponse?.data ?? [];
  return {
    types,
    statuses,
    typeNames: chosenNames(
      types,
      typeIds,
      (t) => t.id,
      (t) => t.requestType,
    ),
    statusNames: chosenNames(
      statuses,
      statusIds,
      (s) => s.id,
      (s) => s.statusDetail,
    ),
  };
}
