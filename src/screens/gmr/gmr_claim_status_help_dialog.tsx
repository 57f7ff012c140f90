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
  const target = url ?? messageSettings().mileageReimbursementUrl;
  const launcher = platform().launcher;
  if (target !== '' && (await launcher.canLaunch(target))) await launcher.launch(target);
  else console.log("URL can't be launched.");
}

/** The pieces between "**" markers at odd positions are bold; the markers are not shown. */
function FormatTextWithBold({ text }: { text: string }) {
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

function ActionBlock({ tripsScreen }: { tripsScreen: AppLocalizations['tripsScreen'] }) {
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

function StatusContent({ claimStatus }: { claimStatus: string }) {
  const t = useLoc().tripsScreen;
  const plain = (text: string) => <Typography>{text}</Typography>;
  switch (claimStatus) {
    case 'Not Ready':
      return plain(t.notReadyText);
    case 'Rejected':
      return plain(t.rejectedText);
    case 'Submitted':
      return plain(t.submittedText);
    case 'Pending Credentials':
      return plain(t.pendingCredentialsText);
    case 'Expired':
      return plain(t.expiredText);
    case 'Cancelled':
      return plain(t.cancelledText);
    case 'Denied':
      return plain(t.deniedText);
    case 'Manually Approved':
      return plain(t.manuallyApprovedText);
    case 'Approved':
      return plain(t.approvedText);
    case 'Paid':
      return plain(t.paidText);
    case 'Paid-Recoupment':
      return plain(t.paidRecoupmentText);
    case 'Ready To Submit': {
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
    default:
      return <ActionBlock tripsScreen={t} />;
  }
}

function GmrClaimStatusHelp({ claimStatus, onClose }: { claimStatus: string; onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId} component="h2" sx={{ fontWeight: 700 }}>
        Reimbursement processing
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
    await modalStack.push((route) => (
      <GmrClaimStatusHelp claimStatus={claimStatus} onClose={() => route.pop()} />
    )).result;
  },
} as const;
