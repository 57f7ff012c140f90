import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useNotifier } from '../../../../components/provider_scope';
import { localeStore } from '../../../../l10n/locale_store';
import { NewServiceSectionId } from '../../../../models/new_service/new_service_step_result';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { AppColors } from '../../../../theme/app_colors';
import { CollapsibleSectionHeader } from '../../../../widgets/collapsible_section_header';
import { useLoc } from '../../../../widgets/use_loc';
import { useNewServicePage } from '../../new_service_page_scope';
import { ArriveBySection, TripLegWidget } from './trip_leg_widget';
import { ReasonFieldWidget } from './reason_field_widget';
import { showWhereToConfirmDialog } from './where_to_dialogs';
import { WhereToLegPlaceBlock } from './where_to_leg_place_block';
import { WhereToTimelineBlock } from './where_to_timeline_block';

export interface WhereToViewProps {
  readonly title: string;
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
}

/** The "Where to?" card of the itinerary: the legs, one block each, and the add-leg row. */
export function WhereToView({ title, isExpanded, onToggle }: WhereToViewProps) {
  const page = useNewServicePage();
  const showErrors = useNotifier(page.newService, (p) =>
    p.sectionsMissingInput.has(NewServiceSectionId.Where),
  );
  return (
    <Box
      data-section={NewServiceSectionId.Where}
      data-missing-input={showErrors || undefined}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '8px',
        border: showErrors ? '2px solid #C84B4B' : '1px solid #DCDDDE',
        overflow: 'hidden',
      }}
    >
      <CollapsibleSectionHeader title={title} isExpanded={isExpanded} onTap={onToggle} />
      {isExpanded && <WhereToContent provider={page.whereTo} showErrors={showErrors} />}
    </Box>
  );
}

function WhereToContent({ provider, showErrors }: { provider: WhereToSectionProvider; showErrors: boolean }) {
  const loc = useLoc();
  // Only a new list (a leg added or removed) lays the legs out again.
  const legs = useNotifier(provider, (p) => p.legs);
  const askRemove = async (index: number): Promise<void> => {
    const l = localeStore.getSnapshot();
    const yes = await showWhereToConfirmDialog({
      title: l.common.areYouSure,
      text: l.newService.removeStopConfirmation,
      cancel: l.common.cancel,
      confirm: l.common.remove,
    });
    if (yes) provider.removeTripLeg(index);
  };
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      {legs.map((leg, index) => (
        <Fragment key={legKey(leg)}>
          {index === 0 ? (
            <FirstLeg provider={provider} showErrors={showErrors} single={legs.length === 1} />
          ) : (
            <TripLegWidget
              index={index}
              provider={provider}
              showErrors={showErrors}
              onRemove={() => void askRemove(index)}
            />
          )}
        </Fragment>
      ))}
      <Divider sx={{ my: 1 }} />
      <AddLegRow provider={provider} label={loc.newService.addReturnOrNewLocation} />
    </Box>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key that stays with the leg object for its life, wherever it moves in the list. */
function legKey(leg: object): number {
  let key = keys.get(leg);
  if (key === undefined) {
    key = nextKey++;
    keys.set(leg, key);
  }
  return key;
}

function FirstLeg({
  provider,
  showErrors,
  single,
}: {
  provider: WhereToSectionProvider;
  showErrors: boolean;
  single: boolean;
}) {
  const leg = provider.legs[0];
  if (!leg) return null;
  return (
    <>
      <ReasonFieldWidget
        provider={provider}
        rideReasons={provider.rideReasons}
        index={0}
        showErrors={showErrors}
        tripLeg={leg}
      />
      <ArriveBySectionFirstLeg provider={provider} showErrors={showErrors} />
      <WhereToLegPlaceBlock
        provider={provider}
        legIndex={0}
        isDropOff={false}
        showErrors={showErrors}
        marker="start"
      />
      <WhereToLegPlaceBlock
        provider={provider}
        legIndex={0}
        isDropOff
        showErrors={showErrors}
        marker={single ? 'end' : 'middle'}
      />
      <WhereToTimelineBlock marker="line">{null}</WhereToTimelineBlock>
    </>
  );
}

/** The first leg always asks for a time: it has no "When ready" choice. */
function ArriveBySectionFirstLeg({
  provider,
  showErrors,
}: {
  provider: WhereToSectionProvider;
  showErrors: boolean;
}) {
  return <ArriveBySection provider={provider} index={0} showErrors={showErrors} withWillCall={false} />;
}

function AddLegRow({ provider, label }: { provider: WhereToSectionProvider; label: string }) {
  const loc = useLoc();
  const enabled = useNotifier(provider, (p) => p.canAddLeg());
  const colour = enabled ? AppColors.primaryBlue : AppColors.disabledButtonText;
  return (
    <ButtonBase
      onClick={() => enabled && provider.addLeg()}
      aria-disabled={!enabled || undefined}
      aria-description={loc.common.doubleTapToActivate}
      sx={{ minHeight: 48, width: '100%', justifyContent: 'flex-start', gap: 1, px: 1 }}
    >
      <AddLocationAltOutlinedIcon aria-hidden sx={{ color: colour }} />
      <Typography sx={{ color: colour, fontSize: '1rem' }}>{label}</Typography>
    </ButtonBase>
  );
}
