/*
 * Shows one list of the member's accommodations with an edit button that opens a picking sheet.
 * The sheet follows the provider's load of the available options and shows a spinner, an error
 * with retry, or the picker. Saving sends one record through the provider, reads the outcome from
 * its stored response, and loads the member again before it reports success.
 */
import { LoadingDialog } from '../../components/loading_dialog';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { showBottomSheet } from '../../components/bottom_sheet';
import { assetUrl } from '../../components/app_images';
import { useLoc } from '../../widgets/use_loc';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { Accommodations } from '../../models/profile/accommodations';
import { Status } from '../../networking/api_response';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { AccommodationsViewType } from './accommodations_view_type';
import { AssistiveDevicesConditionsSheetView } from './assistive_devices_conditions_sheet_view';
import { rem } from '../../theme/rem';

interface WidgetProps {
  readonly viewType: AccommodationsViewType;
  readonly values: readonly string[];
  /** Liters. */
  readonly oxygenCapacity: number | undefined;
  readonly label: string;
}

/**
 * Opening starts no load here; only the retry button calls for the options, so the first load has
 * to be started elsewhere.
 */
function PickingSheet({ route, props }: { route: ModalRoute; props: WidgetProps }) {
  const loc = useLoc();
  const registry = useRegistry();
  const profile = registry.get(UserProfileProvider);
  const result = useProvider(UserProfileProvider, (p) => p.passengerTypeAttributesResult);
  const close = (): void => route.pop();
  // Covers a first load, a refresh and a retry alike. A refresh also hides the options already
  // there, so nobody picks from a list about to be replaced.
  if (
    (result instanceof DataInit && result.isLoading) ||
    (result instanceof DataSuccess && result.isRefreshing) ||
    (result instanceof DataError && result.isRetrying)
  ) {
    return (
      <Box sx={{ minHeight: 240, display: 'flex' }}>
        <Loading />
      </Box>
    );
  }
  if (result instanceof DataError)
    return <ErrorPanel onRetry={() => void profile.fetchPassengerAttributes()} />;

  // Only the changed list travels; the devices carry the oxygen the sheet gave, the conditions the stored one.
  const save = async (selected: string[], liters: string | undefined): Promise<boolean> => {
    // Liters arrive as text: '3' becomes 3, while an empty or undefined entry leaves the capacity
    // undefined.
    const record =
      props.viewType === AccommodationsViewType.assistiveDevice
        ? new Accommodations({
            mobilityAids: selected,
            oxygenCapacity: liters === undefined || liters === '' ? undefined : Number.parseInt(liters, 10),
          })
        : new Accommodations({ conditions: selected, oxygenCapacity: props.oxygenCapacity });
    await LoadingDialog.showOnceChecking(
      (onWait) => profile.saveAccommodations(record, { onWait }),
      loc.common.checkingLabel,
    );
    // The save's outcome is taken from the provider's response, so this must be read after the
    // wait. A missing response counts as failure, and false goes back to the sheet without a
    // reload.
    if (profile.saveAccommodationsResponse?.status !== Status.COMPLETED) return false;
    // Awaited, so the sheet hears of success only after this load has ended.
    await profile.fetchLoggedInPerson({ forceNetworkFetch: true });
    return true;
  };

  return (
    <AssistiveDevicesConditionsSheetView
      viewType={props.viewType}
      collectOxygen
      selectedOptions={props.values}
      oxygenLiters={props.oxygenCapacity}
      options={result.dataMaybe?.attributes ?? []}
      onSave={save}
      onClose={close}
    />
  );
}

/** One editable list of the member's accommodations: the assistive devices or the conditions. */
export function AccommodationWidget(props: WidgetProps) {
  const loc = useLoc();
  // The sheet keeps the values from the moment of the tap; later changes of this row's props do
  // not reach an open sheet.
  const open = (): void => {
    void showBottomSheet((route) => <PickingSheet route={route as ModalRoute} props={props} />, {
      label: props.label,
      dismissible: false,
      fullHeight: true,
      rounded: true,
    });
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(14), color: '#6B6B6E' }}>{props.label}</Typography>
        {props.values.length === 0 ? (
          <Typography sx={{ fontSize: rem(18), mt: 0.5 }}>--</Typography>
        ) : (
          // The service sends the names of devices and conditions in English.
          props.values.map((value, i) => (
            <Typography key={i} lang="en" sx={{ fontSize: rem(18), mt: 0.5 }}>
              {value}
            </Typography>
          ))
        )}
      </Box>
      <Tooltip title={`${loc.common.editText} ${props.label}`}>
        <IconButton aria-label={`${loc.common.editText} ${props.label}`} onClick={open}>
          <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
