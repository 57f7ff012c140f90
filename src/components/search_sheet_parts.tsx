import ClearIcon from '@mui/icons-material/Clear';
import {
  Box,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
} from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useLoc } from '../widgets/use_loc';

/** The search box of a search sheet, with a clear button while it holds text. */
export function SearchBox({
  value,
  onChange,
  onClear,
  autoFocus,
}: {
  value: string;
  onChange: (value: string) => void;
  onClear: () => void;
  autoFocus: boolean;
}) {
  const loc = useLoc();
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={loc.newService.searchLocation}
      autoFocus={autoFocus}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': loc.newService.searchLocation, type: 'search', autoComplete: 'off' },
        input: {
          endAdornment:
            value !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label={loc.common.clearSearchLabel} onClick={onClear} edge="end">
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
      sx={{ my: 1 }}
    />
  );
}

/** The answers under a search box: a spinner while busy, a hint when there are none, else rows. */
export function SearchResults<T>({
  busy,
  hasText,
  items,
  label,
  onPick,
  row,
}: {
  busy: boolean;
  hasText: boolean;
  items: readonly T[];
  label: string;
  onPick: (item: T) => void;
  row: (item: T) => ReactNode;
}) {
  const loc = useLoc();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }} aria-live="polite">
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={loc.newService.loading} />
        </Box>
      ) : items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 3 }}>
          {hasText ? loc.newService.noResultsFound : loc.newService.enterLocationToSearch}
        </Typography>
      ) : (
        <List disablePadding aria-label={label}>
          {items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider component="li" aria-hidden />}
              <Box component="li" sx={{ listStyle: 'none' }}>
                <ListItemButton onClick={() => onPick(item)} sx={{ minHeight: 48, gap: 1 }}>
                  {row(item)}
                </ListItemButton>
              </Box>
            </Fragment>
          ))}
        </List>
      )}
    </Box>
  );
}
