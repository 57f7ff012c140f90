import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { rem } from '../../theme/rem';

/** A label over a value, with a help icon at the end of the label line when asked. */
export function ProfileInfoRow({
  label,
  value,
  valueLang,
  showInfoIcon = false,
  onInfoTap,
}: {
  label: string;
  value: string;
  /** The value's language where it is not the member's, a text the service sends. */
  valueLang?: string;
  showInfoIcon?: boolean;
  onInfoTap?: () => void;
}) {
  const loc = useLoc();
  return (
    <Box sx={{ width: '100%', py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          sx={{
            flex: 1,
            fontSize: rem(14),
            color: '#6B6B6E',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </Typography>
        {showInfoIcon ? (
          <IconButton
            size="small"
            aria-label={`${loc.common.help}: ${label}`}
            disabled={!onInfoTap}
            onClick={onInfoTap}
          >
            <HelpOutlineIcon fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      <Typography
        lang={valueLang}
        sx={{ fontSize: rem(18), mt: 0.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
