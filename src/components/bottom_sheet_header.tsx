import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useModalRoute } from '../widgets/overlay/modal_route_context';
import { useBottomSheetTitleId } from './bottom_sheet';
import { useLoc } from '../widgets/use_loc';
import { rem } from '../theme/rem';

export interface BottomSheetHeaderProps {
  readonly title: string;
  /** Without it the close button closes the sheet the header sits in. */
  readonly onClose?: () => void;
  /** Without it the title names the sheet the header sits in. */
  readonly titleId?: string;
  /** What the close button is called; "Close" without it. */
  readonly closeLabel?: string;
}

/** The centred title of a bottom sheet with a compact close button at the top right. */
export function BottomSheetHeader({ title, onClose, titleId, closeLabel }: BottomSheetHeaderProps) {
  const loc = useLoc();
  const route = useModalRoute();
  const sheetTitleId = useBottomSheetTitleId();
  const close = onClose ?? (() => route?.pop());
  return (
    // As tall as the close button at least, so that it never reaches over what follows. The title
    // is centred between two equal sides while it fits; a longer one gives up the room on the left
    // first, never that of the close button: 48 px wide, or its small icon and padding once text
    // is large.
    <Box
      sx={{
        mb: 1,
        minHeight: 48,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, auto) minmax(max(48px, calc(1.25rem + 10px)), 1fr)',
        alignItems: 'center',
      }}
    >
      <Typography
        id={titleId ?? sheetTitleId}
        component="h2"
        sx={{
          gridColumn: 2,
          fontSize: rem(20),
          textAlign: 'center',
          // The whole title, on as many lines as it takes: a cut one may hide what the sheet is for.
          overflowWrap: 'break-word',
        }}
      >
        {title}
      </Typography>
      <Tooltip title={closeLabel ?? loc.common.closeCaption}>
        <IconButton
          size="small"
          aria-label={closeLabel ?? loc.common.closeCaption}
          onClick={close}
          sx={{ gridColumn: 3, justifySelf: 'end', alignSelf: 'start' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
