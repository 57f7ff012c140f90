import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useLoc } from './use_loc';

/** The app bar's back control, named "Back": the arrow on every screen that goes back. */
export function BackArrowButton({ onClick }: { onClick: () => void }) {
  const loc = useLoc();
  return (
    <IconButton edge="start" color="inherit" aria-label={loc.tripsScreen.back} onClick={onClick}>
      <ArrowBackIcon />
    </IconButton>
  );
}
