import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, Divider, FormControlLabel, Switch, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBottomSheetTitleId } from '../../components/bottom_sheet';
import { TextEditingController } from '../../components/form/text_editing_controller';
import { TextFieldRow } from '../../components/form/text_field_row';
import { useRegistry } from '../../components/provider_scope';
import type { MemberFilterOption } from '../../models/trips/service_filters/member_filter_option';
import { ReservationStatus } from '../../models/trips/reservation_status';
import type { ServiceFilters } from '../../models/trips/service_filters/service_filters';
import { HomeProvider } from '../../providers/home/home_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { useLoc } from '../../widgets/use_loc';
import { memberFilterContextOf } from './home_contexts';
import { personFilterOf, showMemberFilterSheet } from './member_filter_sheet';

/**
 * Applies the sheet's working copy: only filters that differ from the provider's reach it.
 * True when the provider was changed.
 */
export function applyServiceFilters(home: Pick<HomeProvider, 'serviceFilters' | 'setServiceFilters'>, working: ServiceFilters): boolean {
  if (!home.serviceFilters.isNotEqualTo(working)) return false;
  home.setServiceFilters(working);
  return true;
}

/** The "Filters" sheet: whose services show and whether cancelled and denied ones do. */
export function ServiceFiltersView({ route }: { route: ModalRoute }) {
  const loc = useLoc();
  const registry = useRegistry();
  const titleId = useBottomSheetTitleId();
  const home = registry.get(HomeProvider);
  const caregiverEnabled = registry.get(RemoteConfigProvider).caregiverEnabled();
  const [working, setWorking] = useState(() => home.serviceFilters.copy());
  const [options, setOptions] = useState<MemberFilterOption[] | undefined>(undefined);
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    if (!caregiverEnabled) return;
    let live = true;
    home.memberFilterOptions(memberFilterContextOf(registry)).then(
      (list) => live && setOptions(list),
      () => live && setOptions([]),
    );
    return () => {
      live = false;
    };
  }, [caregiverEnabled, home, registry]);

  const memberLabel = working.personFilter.toMemberFilterOption().label(loc);
  useEffect(() => {
    controller.text = memberLabel;
  }, [controller, memberLabel]);

  const toggle = (status: ReservationStatus, show: boolean): void => {
    const next = working.copy({ newPersonFilter: working.personFilter });
    next.statusFilter.update(status, show);
    setWorking(next);
  };

  const chooseMember = async (): Promise<void> => {
    if (!options) return;
    const chosen = await showMemberFilterSheet(options, working.personFilter);
    if (chosen === undefined) return;
    setWorking(working.copy({ newPersonFilter: personFilterOf(chosen) }));
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: '1.25rem', textAlign: 'center' }}>
        {loc.common.filters}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{loc.tripsScreen.useFiltersToShowOrHideServices}</Typography>
      {caregiverEnabled && options === undefined ? <Typography>{loc.tripsScreen.loadingMemberList}</Typography> : null}
      {caregiverEnabled && options !== undefined && options.length > 0 ? (
        <TextFieldRow
          label={loc.paymentsScreen.selectMember}
          controller={controller}
          hintText={loc.newService.select}
          readOnly
          onTap={() => void chooseMember()}
          suffixIcon={<ArrowDropDownIcon aria-hidden />}
          semanticsAsButton
        />
      ) : null}
      <FormControlLabel
        sx={{ minHeight: 48 }}
        control={
          <Switch
            checked={working.showsCancelledReservations}
            onChange={(_e, on) => toggle(ReservationStatus.Cancelled, on)}
          />
        }
        label={loc.tripsScreen.showCancelled}
      />
      <FormControlLabel
        sx={{ minHeight: 48 }}
        control={
          <Switch checked={working.showsDeniedReservations} onChange={(_e, on) => toggle(ReservationStatus.Denied, on)} />
        }
        label={loc.tripsScreen.showDenied}
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={() => route.pop()}
        rightLabel={loc.common.apply}
        onRightPressed={() => {
          applyServiceFilters(home, working);
          route.pop();
        }}
      />
    </Box>
  );
}
