import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../../../../theme/app_colors';
import { Fragment } from 'react';
import { useLoc } from '../../../../widgets/use_loc';

export interface AdditionalInfoSelectorComponentProps {
  readonly label: string;
  /** The chosen devices or conditions. */
  readonly items: readonly string[];
  readonly onTap: () => void;
}

/** The question above a box of chips (or "No" with a down arrow); a tap anywhere opens the choice. */
export function AdditionalInfoSelectorComponent({
  label,
  items,
  onTap,
}: AdditionalInfoSelectorComponentProps) {
  const loc = useLoc();
  const shown = items.length === 0 ? loc.common.no : items.join(', ');
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}, ${shown}`}
      // A button in a full scrolling column would shrink below its question and box, drawing them
      // over what follows.
      sx={{ display: 'block', width: '100%', flexShrink: 0, textAlign: 'left', py: 1 }}
    >
      <Typography aria-hidden sx={{ mb: 1 }}>
        {label}
      </Typography>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          border: `1px solid ${AppColors.lightGreyBorder}`,
          borderRadius: 1,
          px: 1.5,
          py: 1,
        }}
      >
        {items.length === 0 ? (
          <>
            {/* Fixed text, not a catalog message. */}
            <Typography sx={{ flex: 1 }}>{loc.common.no}</Typography>
            <KeyboardArrowDownIcon />
          </>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {items.map((item, i) => (
              // A chip shows its whole text: at large text a name needs more than two lines.
              <Fragment key={`${item}-${i}`}>
                {/* A space between chips keeps their texts apart as words; the flex gap draws it. */}
                {i > 0 ? ' ' : null}
                <Typography
                  data-chip
                  sx={{
                    bgcolor: '#EEEEEE',
                    borderRadius: 4,
                    px: 1.5,
                    py: 0.5,
                    fontSize: '0.875rem',
                  }}
                >
                  {item}
                </Typography>
              </Fragment>
            ))}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
