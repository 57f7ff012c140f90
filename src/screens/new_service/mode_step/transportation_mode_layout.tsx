import AccessibleIcon from '@mui/icons-material/Accessible';
import AirlineSeatFlatIcon from '@mui/icons-material/AirlineSeatFlat';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import EmergencyIcon from '@mui/icons-material/Emergency';
import { Box, Button, CircularProgress, Dialog, Radio, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useNotifier } from '../../../components/provider_scope';
import { DataError } from '../../../models/data_result';
import type { LevelOfService } from '../../../models/new_service/level_of_service';
import { NewServiceSectionId } from '../../../models/new_service/new_service_step_result';
import type { TransportationMode } from '../../../models/new_service/transportation_mode';
import { TripMode } from '../../../models/trips/trip_mode';
import type { NewServiceProvider } from '../../../providers/new_service/new_service_provider';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { isInProgress } from './data_in_progress';
import { modeTitle } from './mode_titles';
import { PickerField } from './picker_field';
import { RenderPayeeField } from './render_payee_field';
import { showSelectionSheet } from './selection_sheet_component';

const TEAL = '#024F6E';
const DARK = '#2A2A2A';

function ModeIcon({ mode, color }: { mode: TripMode; color: string }) {
  const sx = { color, fontSize: '2rem' };
  switch (mode) {
    case TripMode.GMR:
      return <LocalGasStationIcon aria-hidden sx={sx} />;
    case TripMode.PublicTransit:
      return <DirectionsBusIcon aria-hidden sx={sx} />;
    case TripMode.Paralift:
      return <AccessibleIcon aria-hidden sx={sx} />;
    case TripMode.Stretcher:
      return <AirlineSeatFlatIcon aria-hidden sx={sx} />;
    case TripMode.Ambulance:
      return <EmergencyIcon aria-hidden sx={sx} />;
    default:
      return <DirectionsCarIcon aria-hidden sx={sx} />;
  }
}

function Centred({ children }: { children: ReactNode }) {
  return <Typography sx={{ textAlign: 'center', p: 3, fontSize: '1rem' }}>{children}</Typography>;
}

function AdjustedToBariatricDialog({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { p: 2, borderRadius: '12px' } } }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem', mb: 1 }}>
        {loc.newService.levelOfServiceChange}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{loc.newService.levelOfServiceChangeMessage}</Typography>
      <Button
        variant="contained"
        onClick={onClose}
        sx={{ mt: 2, minHeight: 48, bgcolor: TEAL, alignSelf: 'flex-end' }}
      >
        {loc.common.ok}
      </Button>
    </Dialog>
  );
}

function LevelOfServiceField({
  provider,
  mode,
  flagged,
}: {
  provider: NewServiceProvider;
  mode: TransportationMode;
  flagged: boolean;
}) {
  const loc = useLoc();
  const level = useNotifier(provider, (p) => p.modeInput?.selectedLevelOfService);
  if (mode.levelOfServices.length === 0) return null;
  const onTap = (): void => {
    void showSelectionSheet<LevelOfService>({
      title: loc.newService.levelOfService,
      items: mode.levelOfServices,
      label: (l) => l.name,
      emptyText: 'No items found.',
    }).then((picked) => {
      if (!picked) return;
      const result = provider.setLevelOfService(picked);
      if (result.kind === 'LevelOfServiceAdjusted') {
        modalStack.push((route) => <AdjustedToBariatricDialog onClose={() => route.pop()} />);
      }
    });
  };
  return (
    <PickerField
      label={loc.newService.levelOfService}
      value={level?.name ?? ''}
      errorText={flagged && !level ? loc.newService.selectLevelOfService : null}
      onTap={onTap}
    />
  );
}

function SelectedModeFields({
  provider,
  mode,
  flagged,
}: {
  provider: NewServiceProvider;
  mode: TransportationMode;
  flagged: boolean;
}) {
  const loc = useLoc();
  const requirements = useNotifier(provider, (p) => p.selectedModeRequirements);
  const req = requirements.dataMaybe;
  if (!req) return <Typography sx={{ fontSize: '0.875rem' }}>{loc.newService.loading}</Typography>;
  if (req.blocked)
    return <Typography sx={{ fontSize: '0.875rem' }}>{loc.newService.callForAssistance}</Typography>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
      {req.payeeRequired && <RenderPayeeField provider={provider} />}
      {req.levelOfServiceRequired && (
        <LevelOfServiceField provider={provider} mode={mode} flagged={flagged} />
      )}
    </Box>
  );
}

function OptionCard({ provider, mode }: { provider: NewServiceProvider; mode: TransportationMode }) {
  const loc = useLoc();
  const flagged = useNotifier(provider, (p) => p.sectionsMissingInput.has(NewServiceSectionId.Mode));
  const chosen = useNotifier(provider, (p) => p.modeInput?.selectedMode);
  const selected = chosen !== undefined && chosen.modeType === mode.modeType;
  const inError = flagged && (selected || chosen === undefined);
  const title = modeTitle(loc, mode.modeType);
  const color = selected ? TEAL : DARK;
  return (
    <Box
      data-card-state={inError ? 'error' : selected ? 'selected' : 'idle'}
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: inError ? '2px solid #C84B4B' : selected ? `2px solid ${TEAL}` : '1px solid #BDBDBD',
      }}
    >
      <Radio
        checked={selected}
        onChange={() => void provider.setMode(mode)}
        value={mode.modeId}
        name="transportation-mode"
        slotProps={{ input: { 'aria-label': title } }}
        sx={{ alignSelf: 'flex-start', color, p: '12px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, pt: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }} aria-hidden>
          <Typography sx={{ fontWeight: 700, color, fontSize: '1rem' }}>{title}</Typography>
          {mode.recommended && (
            <Box
              component="span"
              sx={{
                fontSize: '0.75rem',
                color: TEAL,
                bgcolor: '#024F6E14',
                border: `1px solid ${TEAL}`,
                borderRadius: '6px',
                px: 0.75,
              }}
            >
              {loc.newService.recommended}
            </Box>
          )}
        </Box>
        {selected ? (
          <SelectedModeFields provider={provider} mode={mode} flagged={flagged} />
        ) : mode.modeType === TripMode.GMR ? (
          <Typography sx={{ fontSize: '0.875rem', color: '#5A6167' }}>
            {loc.accommodations.gmrAvailable}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ pt: 1 }}>
        <ModeIcon mode={mode.modeType} color={color} />
      </Box>
    </Box>
  );
}

/** The Mode step's body: the modes the member may choose, with what the chosen one requires. */
export function TransportationModeLayout({ provider }: { provider: NewServiceProvider }) {
  const loc = useLoc();
  const t = loc.newService;
  const modes = useNotifier(provider, (p) => p.transportationModes);
  if (isInProgress(modes)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  if (modes instanceof DataError) return <Centred>{t.unableToFetchTransportationModes}</Centred>;
  if (provider.requiresStretcherOrAmbulance) return <Centred>{t.requiresStretcherOrAmbulance}</Centred>;
  const selectable = provider.selectableModes;
  if (selectable.length === 0) return <Centred>{t.noTransportationModesAvailable}</Centred>;
  return (
    <Box
      role="radiogroup"
      aria-label={t.transportationMode}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem' }}>
        {t.transportationMode}
      </Typography>
      <Typography sx={{ fontSize: '0.875rem' }}>{t.transportationModeSuggestion}</Typography>
      {selectable.map((mode) => (
        <OptionCard key={mode.modeId} provider={provider} mode={mode} />
      ))}
    </Box>
  );
}
