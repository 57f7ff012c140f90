import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { ButtonBase, Typography } from '@mui/material';
import { AppColors } from '../theme/app_colors';
import { useLoc } from './use_loc';
import { rem } from '../theme/rem';

export interface CollapsibleSectionHeaderProps {
  readonly title: string;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}

/** A full-width row with the title and a chevron; its owner keeps the expanded state. */
export function CollapsibleSectionHeader({ title, isExpanded, onTap }: CollapsibleSectionHeaderProps) {
  const loc = useLoc();
  const Chevron = isExpanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      aria-expanded={isExpanded}
      aria-description={isExpanded ? loc.common.doubleTapToCollapse : loc.common.doubleTapToExpand}
      sx={{ width: '100%', p: 2, justifyContent: 'space-between', textAlign: 'left' }}
    >
      {/* A title too long for one line (large text) wraps rather than being cut. */}
      <Typography
        aria-hidden
        sx={{
          fontSize: rem(18),
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
        }}
      >
        {title}
      </Typography>
      <Chevron aria-hidden sx={{ color: AppColors.darkText }} />
    </ButtonBase>
  );
}
