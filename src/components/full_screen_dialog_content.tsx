/*
 * Builds a notice page with a title bar, a date row, a scrolling list of paragraphs and one or two
 * stacked buttons. Calling `show` pushes `FullScreenNotice` on the modal stack; that wrapper
 * supplies the dialog frame and a generated title id, and `FullScreenDialogContent` draws the page
 * inside it. Both read the same route from context, and popping it is what settles the promise
 * `show` returned. The member's choice travels through the callbacks in the props, not through
 * that promise.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { AppBar, Box, Button, Dialog, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../theme/app_colors';
import { useModalRoute } from '../widgets/overlay/modal_route_context';
import { useLoc } from '../widgets/use_loc';
import { modalStack } from '../widgets/overlay/modal_stack';
import { rem } from '../theme/rem';

/** One body row: an optional leading mark ("•") and a paragraph. */
export interface FullScreenDialogContentObject {
  /**
   * Null, undefined and an empty string all leave the mark out. It is hidden from screen readers,
   * so it must not carry meaning that `text` lacks.
   */
  readonly leading?: string | null;
  readonly text: string;
}

export interface FullScreenDialogContentProps {
  readonly title: string;
  /** Shown after a calendar icon; may be empty. */
  readonly dateText: string;
  readonly items: readonly FullScreenDialogContentObject[];
  /** Without it there is no primary button. */
  readonly primaryButtonText?: string | null;
  readonly secondaryButtonText: string;
  /**
   * Optional even when the primary button is shown: without it the button just closes the page.
   */
  readonly onPrimary?: () => void;
  /**
   * Runs for the secondary button and for the back arrow. Escape only pops the route and does not
   * call it.
   */
  readonly onSecondary?: () => void;
  /**
   * Names the scroll region through the heading. When it is undefined the region takes the title
   * text as its label instead, so it has a name either way.
   */
  readonly titleId?: string;
}

/**
 * Repeats the background under hover because a Material UI button otherwise changes colour there.
 * The result is a plain object, so the primary button can spread it and add its own margin.
 */
const bigButton = (background: string) => ({
  width: '100%',
  minHeight: 50,
  borderRadius: '12px',
  bgcolor: background,
  color: 'common.white',
  '&:hover': { bgcolor: background },
});

/** A full-screen notice: each button and the back arrow close the page first, then act. */
export function FullScreenDialogContent(props: FullScreenDialogContentProps) {
  const { title, dateText, items, primaryButtonText, secondaryButtonText, onPrimary, onSecondary, titleId } =
    props;
  const route = useModalRoute();
  const loc = useLoc();
  // Builds a click handler. The pop comes first, so an action that opens another page does so
  // after this one was told to close. Outside a modal route the pop is skipped and the action
  // still runs.
  const closeThen = (action?: () => void) => () => {
    route?.pop();
    action?.();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label={loc.tripsScreen.back} onClick={closeThen(onSecondary)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography id={titleId} component="h1" variant="h6" sx={{ ml: 1, color: AppColors.primaryBlue }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, py: 1.5 }}>
        <CalendarTodayIcon aria-hidden fontSize="small" />
        <Typography>{dateText}</Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      {/* Large text can make the notice scroll: a keyboard reaches it to scroll it. */}
      <Box
        tabIndex={0}
        role="region"
        aria-labelledby={titleId}
        aria-label={titleId === undefined ? title : undefined}
        sx={{ flex: 1, overflowY: 'auto', p: 2 }}
      >
        {items.map((item, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}>
            {item.leading ? (
              <Typography aria-hidden sx={{ fontSize: rem(16), lineHeight: 1.55, mr: '5px' }}>
                {item.leading}
              </Typography>
            ) : null}
            <Typography sx={{ fontSize: rem(16), lineHeight: 1.55, textAlign: 'left', flex: 1 }}>
              {item.text}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {primaryButtonText ? (
          <Button onClick={closeThen(onPrimary)} sx={{ ...bigButton(AppColors.primaryBlue), mb: 1 }}>
            {primaryButtonText}
          </Button>
        ) : null}
        <Button onClick={closeThen(onSecondary)} sx={bigButton(AppColors.secondaryButtonGrey)}>
          {secondaryButtonText}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A component of its own so that its hooks run below the stack's route context. The generated id
 * goes after the spread props and therefore replaces any `titleId` the caller passed, which keeps
 * the dialog's label and the heading on one id.
 */
function FullScreenNotice(props: FullScreenDialogContentProps) {
  const titleId = useId();
  const route = useModalRoute();
  return (
    <Dialog
      fullScreen
      open
      // Escape is the keyboard's back action: it closes the page like the system back does.
      onClose={() => route?.pop()}
      aria-labelledby={titleId}
    >
      <FullScreenDialogContent {...props} titleId={titleId} />
    </Dialog>
  );
}

/** Pushes the notice as a full-screen dialog page; resolves when it has closed. */
FullScreenDialogContent.show = function show(props: FullScreenDialogContentProps): Promise<void> {
  // The final `then` drops whatever value the route closed with, so a caller cannot tell from the
  // promise which button was used.
  return modalStack.push(() => <FullScreenNotice {...props} />).result.then(() => undefined);
};
