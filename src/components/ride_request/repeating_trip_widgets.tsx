/*
 * Holds the small pieces around a repeating request: a banner that words the recurrence, an
 * information mark with its notice, and a full-screen number entry. The notice and the number
 * screen are plain dialogs that close through a callback. Their static openers push them on the
 * modal stack, pass the route's pop as that callback and return a promise for the closing. Typed
 * text travels through a controller object the caller owns, not through that promise.
 */
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppBar, Box, Button, Dialog, IconButton, TextField, Toolbar, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { FilteringTextInputFormatter, textValueWithCursorAtEnd } from '../../helpers/text_input_formatter';
import { repeatingTripBannerText } from '../../models/ride_request/legacy/repeating_trip_banner_text';
import type { MemberTrip } from '../../models/trips/member_trip';
import { AppColors } from '../../theme/app_colors';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { flowFieldSx, flowFrameSx, flowInputStyle } from './tap_field';

/** How a repeating request repeats; nothing, and no space, without a recurrence. */
export function RepeatingTripInfoBanner({ trip }: { trip: MemberTrip }) {
  const loc = useLoc();
  const text = repeatingTripBannerText(trip.recurrenceInfo, loc);
  // An empty text counts as none too, so a bordered box without words is never drawn. The return
  // comes after the hook, which has to run on every render.
  if (!text) return null;
  return (
    <Box
      key={trip.appointmentDateParsed.toISO() ?? ''}
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        bgcolor: '#E8F1F8',
        border: '1px solid',
        borderColor: AppColors.paleBlue,
        borderRadius: 1,
      }}
    >
      <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
      <Typography sx={{ fontSize: '1rem' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Every way out, whether the cross, the button, Escape or a tap on the backdrop, ends in the same
 * callback, so the opener needs to handle only one kind of closing.
 */
function AdjustedStartDateNotice({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={loc.common.closeCaption} onClick={onClose} sx={{ width: 48, height: 48 }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem' }}>
            {loc.rideRequest.adjustedStartDateTitle}
          </Typography>
        </Box>
        <Typography sx={{ mb: 2 }}>{loc.rideRequest.adjustedStartDateMessage}</Typography>
        <Button fullWidth variant="contained" onClick={onClose} sx={{ minHeight: 48 }}>
          {loc.common.closeCaption}
        </Button>
      </Box>
    </Dialog>
  );
}

/** The information mark beside a start date that the repeat pattern moved; a tap explains it. */
export function AdjustedStartDateInfoDialog() {
  const loc = useLoc();
  return (
    <IconButton
      aria-label={loc.rideRequest.adjustedStartDateTitle}
      onClick={() => void AdjustedStartDateInfoDialog.showInfoDialog()}
      sx={{ width: 48, height: 48, color: AppColors.primaryBlue }}
    >
      <InfoOutlinedIcon />
    </IconButton>
  );
}

// Attached to the component so that the notice can also be opened from code, without the mark
// being drawn. The final step drops the route's result, so callers learn only that it has closed.
AdjustedStartDateInfoDialog.showInfoDialog = function showInfoDialog(): Promise<void> {
  return modalStack
    .push((route) => <AdjustedStartDateNotice onClose={() => route.pop()} />)
    .result.then(() => undefined);
};

/** The text the number screen edits; its owner keeps it between openings. */
export interface TextController {
  /**
   * Changed in place while the member types. Pass the same object at the next opening to get the
   * text back; a fresh one starts from its own text.
   */
  text: string;
}

/**
 * A page for typing a number. "Done" hands over the text as typed (the caller checks it) and
 * closes; the back action closes without handing it over, but the controller keeps the text.
 */
export function NumberInputScreen({
  controller,
  title,
  onDone,
  onClose,
}: {
  controller: TextController;
  title: string;
  /**
   * May receive an empty string, since the field can be cleared and "Done" is never disabled.
   */
  onDone: (text: string) => void;
  onClose: () => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  // Read from the controller once, when the screen mounts. A later change made to the controller
  // from outside does not show in the open field.
  const [text, setText] = useState(controller.text);
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby={titleId}>
      <AppBar position="static">
        <Toolbar>
          <Typography id={titleId} component="h1" variant="h6">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          autoFocus
          sx={flowFieldSx}
          label={title}
          value={text}
          onChange={(e) => {
            // Digits only: a sign, a point or a letter could only be refused on "Done".
            const digits = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
              textValueWithCursorAtEnd(text),
              textValueWithCursorAtEnd(e.target.value),
            ).text;
            // Both copies are needed: the state redraws the field, while the controller is what
            // "Done" reads and what outlives the screen. Typing "a" after "2" leaves "2" in both.
            setText(digits);
            controller.text = digits;
          }}
          slotProps={{
            input: { sx: flowFrameSx },
            htmlInput: { inputMode: 'numeric', style: flowInputStyle },
          }}
        />
        <Button
          fullWidth
          variant="contained"
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The text is handed over before the screen closes, so the caller has it by the time
            // the promise from the opener resolves. If the handler throws, the close is not
            // reached and the screen stays open.
            onDone(controller.text);
            onClose();
          }}
        >
          {loc.common.done}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Pushes the number screen; resolves when it has closed. */
NumberInputScreen.show = function show(
  controller: TextController,
  title: string,
  onDone: (text: string) => void,
): Promise<void> {
  // Resolves the same way after "Done" and after going back, so the promise does not tell them
  // apart; only the handler having been called does.
  return modalStack
    .push((route) => (
      <NumberInputScreen controller={controller} title={title} onDone={onDone} onClose={() => route.pop()} />
    ))
    .result.then(() => undefined);
};
