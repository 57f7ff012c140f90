/*
 * Lists items of any type in a bottom sheet and returns the one that was tapped. The component
 * draws the title, the rows and an optional footer, and leaves closing to its callbacks; the
 * helper at the end supplies those by popping the sheet's route and turns the result into a
 * promise. Callers that need live content in the sheet can render the component in a route of
 * their own.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { showBottomSheet, useBottomSheetTitleId } from '../../../components/bottom_sheet';
import { useLoc } from '../../../widgets/use_loc';

/**
 * Used both for the height estimate and as each row's minimum height, so the two change together.
 */
const ROW_HEIGHT = 56;

/**
 * The sheet's height limit: 56 per item plus 150, between 200 and 60 % of the height available
 * (200 wins where the two cross); 200 without items.
 */
export function selectionSheetMaxHeight(itemCount: number, availableHeight: number): number {
  if (itemCount === 0) return 200;
  const wanted = itemCount * ROW_HEIGHT + 150;
  // With 1000 available the cap is 600: 3 items want 318 and get it, 10 want 710 and get 600. With
  // 300 available the cap is 180, so the floor of 200 applies.
  return Math.max(200, Math.min(wanted, availableHeight * 0.6));
}

export interface SelectionSheetComponentProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  /**
   * A tap calls this alone and not onClose, so the handler has to close the sheet as well.
   */
  readonly onPicked: (item: T) => void;
  readonly onClose: () => void;
  readonly emptyText: string;
  /**
   * Undefined leaves out the footer and its divider; an empty text still draws both.
   */
  readonly footerText?: string;
}

/** A list to pick one item from; a pick closes the sheet first, then hands the item on. */
export function SelectionSheetComponent<T>({
  title,
  items,
  label,
  onPicked,
  onClose,
  emptyText,
  footerText,
}: SelectionSheetComponentProps<T>) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  // The window height is read while rendering, so a resize counts from the next render on.
  const maxHeight = selectionSheetMaxHeight(items.length, window.innerHeight);
  // Only the list scrolls, which keeps the title and the footer in view when the height limit cuts
  // in. Rows are keyed by position because an item of type T has no known id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: `${maxHeight}px`, minHeight: 0 }}>
      <Box sx={{ position: 'relative', px: 7, py: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ textAlign: 'center', fontSize: '1.125rem' }}>
          {title}
        </Typography>
        <IconButton
          aria-label={loc.common.closeCaption}
          onClick={onClose}
          sx={{
            position: 'absolute',
            right: 8,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 48,
            height: 48,
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      {items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 2 }}>{emptyText}</Typography>
      ) : (
        <List sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
          {items.map((item, i) => (
            <ListItem key={i} disablePadding divider={i < items.length - 1}>
              <ListItemButton sx={{ minHeight: ROW_HEIGHT }} onClick={() => onPicked(item)}>
                <ListItemText primary={label(item)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
      {footerText !== undefined && (
        <>
          <Divider />
          <Typography sx={{ textAlign: 'center', color: '#5A6167', p: 2 }}>{footerText}</Typography>
        </>
      )}
    </Box>
  );
}

/** Opens the sheet; resolves with the picked item, or undefined when closed another way. */
export function showSelectionSheet<T>(
  props: Omit<SelectionSheetComponentProps<T>, 'onPicked' | 'onClose'>,
): Promise<T | undefined> {
  // The item travels inside an object, so a picked 0 or empty text is still told apart from
  // closing without a pick, which gives undefined.
  return showBottomSheet<{ item: T }>(
    (route) => (
      <SelectionSheetComponent
        {...props}
        onPicked={(item) => route.pop({ item })}
        onClose={() => route.pop()}
      />
    ),
    { rounded: true },
  ).then((r) => r?.item);
}
