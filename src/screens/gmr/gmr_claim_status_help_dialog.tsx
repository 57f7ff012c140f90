/*
 * Explains a mileage claim's status in a dialog on the modal stack. The status string picks one of
 * three contents: a plain text from a table, the ready-to-submit text with a tappable page
 * address, or an action block for any other value. Links in the last two go through
 * `maybeLaunchGmrUrl`. The caller's promise follows the route's result, so it settles once the
 * close handler pops the route.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Link,
  Typography,
} from '@mui/material';
import { Fragment, useId } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { MarkdownText } from '../../l10n/markdown_text';
import { messageSettings } from '../../l10n/message_settings';
import { platform } from '../../platform/platform';
import { AppStyles } from '../../theme/app_styles';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

/** Opens the page outside the app; the mileage-reimbursement page when no target is given. */
async function maybeLaunchGmrUrl(url?: string): Promise<void> {
  // An empty string is not replaced, since `??` replaces only null and undefined; it then fails
  // the check below.
  const target = url ?? messageSettings().mileageReimbursementUrl;
  const launcher = platform().launcher;
  if (target !== '' && (await launcher.canLaunch(target))) await launcher.launch(target);
  else console.log("URL can't be launched.");
}

/** The pieces between "**" markers at odd positions are bold; the markers are not shown. */
function FormatTextWithBold({ text }: { text: string }) {
  // With markers around its middle words, "Go to My Trips. now" splits into "Go to ", "My Trips."
  // and " now", and index 1 is bold. A text that opens with a marker yields an empty first piece,
  // which keeps the bold pieces at odd places.
  return (
    <Typography sx={{ mb: 2 }}>
      {text.split('**').map((piece, i) =>
        i % 2 === 1 ? (
          <Box key={i} component="strong" sx={{ fontWeight: 700 }}>
            {piece}
          </Box>
        ) : (
          <Fragment key={i}>{piece}</Fragment>
        ),
      )}
    </Typography>
  );
}

type TripsScreenTexts = AppLocalizations['tripsScreen'];

/**
 * Only the third text is Markdown, whose links hand their target to the launcher; the first two
 * know nothing but bold markers.
 */
function ActionBlock({ tripsScreen }: { tripsScreen: TripsScreenTexts }) {
  return (
    <>
      <FormatTextWithBold text={tripsScreen.requiresActionText} />
      <FormatTextWithBold text={tripsScreen.requiresActionText2} />
      <MarkdownText
        text={tripsScreen.requiresActionText3}
        onLinkTap={(href) => void maybeLaunchGmrUrl(href)}
      />
    </>
  );
}

/** The plain explanation of each status that has one. */
const plainTexts: Readonly<Record<string, (t: TripsScreenTexts) => string>> = {
  'Not Ready': (t) => t.notReadyText,
  Rejected: (t) => t.rejectedText,
  Submitted: (t) => t.submittedText,
  'Pending Credentials': (t) => t.pendingCredentialsText,
  Expired: (t) => t.expiredText,
  Cancelled: (t) => t.cancelledText,
  Denied: (t) => t.deniedText,
  'Manually Approved': (t) => t.manuallyApprovedText,
  Approved: (t) => t.approvedText,
  Paid: (t) => t.paidText,
  'Paid-Recoupment': (t) => t.paidRecoupmentText,
};

function StatusContent({ claimStatus }: { claimStatus: string }) {
  const t = useLoc().tripsScreen;
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from `Object.prototype`. Keys match exactly, so "paid" does not find `Paid`.
  const plain = Object.hasOwn(plainTexts, claimStatus) ? plainTexts[claimStatus] : undefined;
  if (plain) return <Typography>{plain(t)}</Typography>;
  // Whatever is neither in the table nor ready to submit ends here, an empty or unknown status
  // too, so the dialog has an explanation for it as well.
  if (claimStatus !== 'Ready To Submit') return <ActionBlock tripsScreen={t} />;
  // Read once, so the address shown and the address opened are the same.
  const url = messageSettings().mileageReimbursementUrl;
  return (
    <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
      {`${t.readyToSubmitText} `}
      <Link
        component="button"
        underline="always"
        onClick={() => void maybeLaunchGmrUrl(url)}
        sx={{ verticalAlign: 'baseline' }}
      >
        {url}
      </Link>
    </Typography>
  );
}

/**
 * The button, the Escape key and a click on the backdrop all close through `onClose`, so each of
 * them pops the route and settles the caller's promise.
 */
function GmrClaimStatusHelp({ claimStatus, onClose }: { claimStatus: string; onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId} component="h2" sx={{ fontWeight: 700 }}>
        {loc.tripsScreen.reimbursementProcessing}
      </DialogTitle>
      <DialogContent>
        <StatusContent claimStatus={claimStatus} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} aria-label={loc.common.ok} sx={{ ...AppStyles.buttonBlue, minHeight: 48 }}>
          {loc.common.ok.toUpperCase()}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const GmrClaimStatusHelpDialog = {
  /** Explains one claim status; settles when the dialog is closed. */
  async showClaimStatusHelpDialog(claimStatus: string): Promise<void> {
    // Waits for the route's `result`, not just for the push, which is what holds the caller until
    // the dialog is closed.
    await modalStack.push((route) => (
      <GmrClaimStatusHelp claimStatus={claimStatus} onClose={() => route.pop()} />
    )).result;
  },
} as const;
