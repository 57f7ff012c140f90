/*
 * Shows a bottom sheet with a search box above a list of relationships and hands the picked one
 * back through a callback. The search text is the sheet's one piece of local state, and the
 * visible rows are worked out from it and the given list on every render. Callers go through
 * showRelationshipSheet, which wraps the component in a full-height sheet. Both the close button
 * and a picked row pop the surrounding modal route, but a picked row also reports its
 * relationship.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import type { Relationship } from '../../../../models/ride_request/relationship';
import { useModalRoute } from '../../../../widgets/overlay/modal_route_context';
import { useLoc } from '../../../../widgets/use_loc';

/** The relationships whose name holds the search text, ignoring case, in their given order. */
export function filterRelationships(all: readonly Relationship[], search: string): Relationship[] {
  // Trimming means that a blank search becomes '', which every string includes, so the full list
  // shows. " Par " becomes "par" and matches "Parent" as well as "Grandparent".
  const needle = search.trim().toLowerCase();
  return all.filter((r) => r.familyRelationship.toLowerCase().includes(needle));
}

export interface RelationshipSheetComponentProps {
  readonly relationships: readonly Relationship[];
  readonly onSelected: (relationship: Relationship) => void;
}

/** Picks a relationship from a searchable list; a choice closes the sheet. */
export function RelationshipSheetComponent({ relationships, onSelected }: RelationshipSheetComponentProps) {
  const loc = useLoc();
  const route = useModalRoute();
  const titleId = useId();
  const [search, setSearch] = useState('');
  const shown = filterRelationships(relationships, search);
  return (
    <Box aria-labelledby={titleId} sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, textAlign: 'center', fontSize: '1.25rem', pl: 6 }}
        >
          {loc.common.relationshipLabel}
        </Typography>
        <Tooltip title={loc.common.closeCaption}>
          <IconButton
            aria-label={loc.common.closeCaption}
            onClick={() => route?.pop()}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <TextField
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        placeholder={loc.common.searchTextLabel}
        sx={{ m: 2 }}
        slotProps={{
          htmlInput: { 'aria-label': loc.common.searchTextLabel, type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Divider />
      <List sx={{ flex: 1, overflowY: 'auto' }} aria-labelledby={titleId}>
        {shown.map((r) => (
          <ListItem key={r.id} disablePadding>
            <ListItemButton
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The pop comes before the callback, so anything onSelected opens is requested
                // after this sheet was told to close. Without a surrounding route the pop is
                // skipped and the choice is still reported.
                route?.pop();
                onSelected(r);
              }}
            >
              {r.familyRelationship}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

export function showRelationshipSheet(
  relationships: readonly Relationship[],
  onSelected: (relationship: Relationship) => void,
  label: string,
): void {
  // The promise is dropped on purpose: the choice arrives through onSelected, and closing the
  // sheet without a choice calls nothing.
  void showBottomSheet(
    () => <RelationshipSheetComponent relationships={relationships} onSelected={onSelected} />,
    {
      label,
      rounded: true,
      fullHeight: true,
    },
  );
}
