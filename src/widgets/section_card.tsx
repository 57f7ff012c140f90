import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Card, ListItemButton, ListItemText } from '@mui/material';
import { AppColors } from '../theme/app_colors';
import { rem } from '../theme/rem';

/** An outlined white card holding a row with the title and a forward arrow; a tap runs `onTap`. */
export function SectionCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ bgcolor: AppColors.white, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' }}>
      <ListItemButton onClick={onTap}>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { fontSize: rem(18), color: AppColors.darkText } } }}
        />
        <ArrowForwardIosIcon aria-hidden sx={{ fontSize: rem(16), color: AppColors.primaryBlue }} />
      </ListItemButton>
    </Card>
  );
}
