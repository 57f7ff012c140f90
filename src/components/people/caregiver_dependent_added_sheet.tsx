import { Box, Button, Divider, Typography } from '@mui/material';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { localeStore } from '../../l10n/locale_store';
import { AppStyles } from '../../theme/app_styles';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { showBottomSheet } from '../bottom_sheet';
import { BottomSheetHeader } from '../bottom_sheet_header';

/** One name as is; two joined by the conjunction; more with commas and one before the conjunction. */
export function joinNames(names: readonly string[], conjunction: string): string {
  if (names.length <= 1) return names[0] ?? '';
  if (names.length === 2) return `${names[0]} ${conjunction} ${names[1]}`;
  return `${names.slice(0, -1).join(', ')}, ${conjunction} ${names[names.length - 1]}`;
}

type AddedKind = 'dependent' | 'caregiver';

/** The title, message and button text for the kind and the number of people added. */
export function addedWording(
  loc: AppLocalizations,
  kind: AddedKind,
  names: readonly string[],
): { title: string; body: string; joined: string; button: string } {
  const people = loc.peopleScreen;
  const several = names.length > 1;
  const joined = joinNames(names, people.listConjunction);
  const wording =
    kind === 'dependent'
      ? several
        ? {
            title: people.dependentsAddedTitle,
            message: people.dependentsAddedMessage(joined),
            button: people.viewDependents,
          }
        : {
            title: people.dependentAddedTitle,
            message: people.dependentAddedMessage(joined),
            button: people.viewDependent,
          }
      : several
        ? {
            title: people.caregiversAddedTitle,
            message: people.caregiversAddedMessage(joined),
            button: loc.common.closeCaption,
          }
        : {
            title: people.caregiverAddedTitle,
            message: people.caregiverAddedMessage(joined),
            button: loc.common.closeCaption,
          };
  return {
    title: wording.title,
    body: `${wording.message}\n\n${people.peopleScreenHint}`,
    joined,
    button: wording.button,
  };
}

function BodyWithBoldNames({ body, names }: { body: string; names: string }) {
  const at = names === '' ? -1 : body.indexOf(names);
  return (
    <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}>
      {at === -1 ? (
        body
      ) : (
        <>
          {body.slice(0, at)}
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {names}
          </Box>
          {body.slice(at + names.length)}
        </>
      )}
    </Typography>
  );
}

function AddedSheet({
  route,
  title,
  body,
  joined,
  closeButtonLabel,
  onClose,
}: {
  route: ModalRoute<boolean>;
  title: string;
  body: string;
  joined: string;
  closeButtonLabel: string;
  onClose?: () => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      {/* The cross only closes; the button below also runs the follow-up. */}
      <BottomSheetHeader title={title} onClose={() => route.pop(true)} />
      <BodyWithBoldNames body={body} names={joined} />
      <Divider sx={{ my: 2 }} />
      <Button
        fullWidth
        onClick={() => {
          route.pop(true);
          onClose?.();
        }}
        sx={{ ...AppStyles.buttonBlue, minHeight: 48, fontWeight: 700 }}
      >
        {closeButtonLabel}
      </Button>
    </Box>
  );
}

async function showAdded(kind: AddedKind, names: readonly string[], onClose?: () => void): Promise<boolean> {
  if (names.length === 0) return false;
  const wording = addedWording(localeStore.getSnapshot(), kind, names);
  const result = await showBottomSheet<boolean>((route) => (
    <AddedSheet
      route={route}
      title={wording.title}
      body={wording.body}
      joined={wording.joined}
      closeButtonLabel={wording.button}
      onClose={onClose}
    />
  ));
  return result ?? false;
}

/** Announces caregivers or dependents added to the member's account. */
export const CaregiverDependentAddedBottomSheet = {
  /** True when closed by one of its buttons; false when dismissed otherwise or not shown. */
  showDependentAdded(names: readonly string[], onClose?: () => void): Promise<boolean> {
    return showAdded('dependent', names, onClose);
  },

  showCaregiverAdded(names: readonly string[], onClose?: () => void): Promise<boolean> {
    return showAdded('caregiver', names, onClose);
  },
};
