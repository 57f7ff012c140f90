/*
 * Runs the bottom sheet in which a person's funding type for one plan is changed.
 * showChangeFundingSheet builds one ChangeFundingProvider for each opening, shares it through
 * ChangeFundingContext and disposes it when the sheet is done. Choosing a radio row puts that
 * record in the provider, and the editor under the row works on the same selected record. Save
 * first validates the form of the chosen type, then lets the form write its texts into the record,
 * and only then calls the upsert. The upsert response, read back from the provider, decides
 * whether the sheet closes, waits or shows an error.
 */
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { Error as ErrorPanel } from '../../../components/error';
import { FormController } from '../../../components/form/form_controller';
import { Loading } from '../../../components/loading';
import { useNotifier } from '../../../components/provider_scope';
import { DataError, DataInit, DataSuccess } from '../../../models/data_result';
import type { HealthPlanFundingType } from '../../../models/funding/health_plan_funding_type';
import { PayeeFundingTypeId } from '../../../models/funding/payee_funding_type_id';
import type { ServiceFundingType } from '../../../models/funding/service_funding_type';
import { Status } from '../../../networking/api_response';
import {
  ChangeFundingProvider,
  needsMailingAddress,
  type ChangeFundingRepository,
} from '../../../providers/funding/change_funding_provider';
import { FieldColors } from '../../../components/form/text_field_row';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { TwoButtonRow } from '../../../widgets/two_button_row';
import { useLoc } from '../../../widgets/use_loc';
import { ChangeFundingContext, useChangeFunding } from './change_funding_scope';
import { EditDirectDepositWidget } from './edit_direct_deposit_widget';
import { EditTransCardWidget } from './edit_trans_card_widget';

/**
 * Everything the opener must know beforehand. showChangeFundingSheet copies these fields into the
 * provider, and the widgets below read them from there rather than from props.
 */
export interface ChangeFundingSheetInputs {
  readonly orgId: number;
  readonly personId: number;
  /**
   * Undefined reaches the provider as an empty list.
   */
  readonly associatedFundingTypes: readonly ServiceFundingType[] | undefined;
  /** None when no home address is known: nothing may then be mailed. */
  readonly homeAddress: string | undefined;
  readonly planServicesFundingTypes: readonly HealthPlanFundingType[];
}

/**
 * Puts the provider's home address under the label. When there is none, an error text takes its
 * place, so that the member sees why Save is disabled for a type that has to be mailed.
 */
function AddressNote({ label }: { label: string }) {
  const loc = useLoc();
  const provider = useChangeFunding();
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: '0.875rem' }}>{label}</Typography>
      {provider.homeAddress !== undefined ? (
        <Typography sx={{ fontSize: '1rem', fontWeight: 700 }}>{provider.homeAddress}</Typography>
      ) : (
        <Typography sx={{ fontSize: '0.875rem', color: FieldColors.error }}>
          {loc.peopleScreen.fundingNoHomeAddress}
        </Typography>
      )}
    </Box>
  );
}

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: '0.75rem', color: FieldColors.requiredText }}>{label}</Typography>
      <Typography sx={{ fontSize: '1rem' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Picks what stands under the selected radio row. The two form controllers come in from the parent
 * because its onSave has to validate and save the same instances that the editors attach their
 * fields to.
 */
function FundingTypeEditView({
  record,
  directDepositForm,
  transCardForm,
}: {
  record: ServiceFundingType;
  directDepositForm: FormController;
  transCardForm: FormController;
}) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  switch (record.fundingTypeId) {
    // The card and check cases only display what is known and have no form, so Save sends the
    // chosen record as it stands.
    case PayeeFundingTypeId.QEL_CURRENCY:
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
          <Typography sx={{ fontSize: '0.875rem' }}>{p.addToQelCurrencyBalanceLabel}</Typography>
          <AddressNote label={p.usBankCardMailingAddress} />
          <LabelledValue label={loc.common.status} value={record.cardStatus ?? '--'} />
          <LabelledValue
            label={p.cardReferenceNumber}
            value={record.fundingTypeAttribute?.cardReferenceNumber ?? '--'}
          />
        </Box>
      );
    case PayeeFundingTypeId.CHECK:
      return <AddressNote label={p.checkMailingAddressLabel} />;
    case PayeeFundingTypeId.DIRECT_DEPOSIT:
      return <EditDirectDepositWidget form={directDepositForm} />;
    case PayeeFundingTypeId.TRANSCARD:
      return <EditTransCardWidget form={transCardForm} />;
    // A type without a view, or a record without a type id, adds nothing under its radio row.
    default:
      return null;
  }
}

/** The allowed funding types as radio rows, the chosen one's view or editor, and Cancel and Save. */
function ChangeFundingTypeWidget({ onCancel }: { onCancel: () => void }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const provider = useChangeFunding();
  const allowed = useNotifier(provider, (c) => c.allowedFundingTypes);
  const upsertResponse = useNotifier(provider, (c) => c.upsertResponse);
  const upsertFailure = useNotifier(provider, (c) => c.upsertFailure);
  // Mirrors the provider's selected record so that a new choice redraws the rows. Both are set
  // together in the load and in choose, but only the provider's copy receives typed values: after
  // a form save this one still holds the record as it came from the list. That is why onSave reads
  // the provider.
  const [selected, setSelected] = useState<ServiceFundingType | undefined>(undefined);
  // Built once and kept for the life of this widget, so the controller an editor registered with
  // is still the one validated at Save.
  const [forms] = useState(() => ({ directDeposit: new FormController(), transCard: new FormController() }));
  // Limits loading to one run even if the effect runs again, as it does under React's StrictMode
  // in development.
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Has to be set on each run: after a cleanup and a second run it would otherwise stay false,
    // and the preferred record would never reach the state.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      queueMicrotask(() => {
        void (async () => {
          // The order matters. The preferred record is looked up in allowedFundingTypes, which is
          // read right after this fetch, and the account types are requested only once the
          // provider has its selected record.
          await provider.fetchPlanFundingTypes();
          const list = provider.allowedFundingTypes;
          const preferred =
            list instanceof DataSuccess ? list.data.find((r) => r.isPreferred === true) : undefined;
          // Without a preferred record nothing is selected here, and the render below ends in the
          // error panel before it needs a selection.
          if (preferred !== undefined) {
            provider.selectedServiceFundingType = preferred;
            if (mounted.current) setSelected(preferred);
          }
          await provider.fetchAccountType();
        })();
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [provider]);

  // Each result class has its own flag for a request under way: first load, refresh of existing
  // data, retry after an error. Any of them replaces the rows with the spinner.
  const loading =
    (allowed instanceof DataInit && allowed.isLoading) ||
    (allowed instanceof DataSuccess && allowed.isRefreshing) ||
    (allowed instanceof DataError && allowed.isRetrying);
  if (loading) return <Loading />;
  // An initial result that is not loading means no request is running yet, so nothing is drawn
  // rather than an error.
  if (allowed instanceof DataInit) return null;
  const list = allowed instanceof DataSuccess ? allowed.data : [];
  // The first selection comes from the preferred record, so a list without one is treated like an
  // empty list. Two allowed records that both lack isPreferred give the error panel, although
  // there would be rows to draw.
  if (allowed instanceof DataError || list.length === 0 || !list.some((r) => r.isPreferred === true)) {
    return <ErrorPanel />;
  }
  // Bridges the moment between the list arriving and the effect above storing the preferred
  // record.
  if (selected === undefined) return <Loading />;

  // Leaves direct-deposit editing before switching, so that the mode does not carry over to the
  // next type. An id that is not in the list changes nothing further. The provider gets its new
  // record before setSelectedAccountType is called without an argument.
  const choose = (fundingTypeId: number): void => {
    provider.setEditingDirectDeposit(false);
    const next = list.find((r) => r.fundingTypeId === fundingTypeId);
    if (next === undefined) return;
    provider.selectedServiceFundingType = next;
    setSelected(next);
    provider.setSelectedAccountType();
  };

  // Rows that need mailing are disabled without an address, but the preferred record is selected
  // from the start and may be such a type. This test keeps Save closed in that case.
  const blockedForAddress = needsMailingAddress(selected.fundingTypeId) && !provider.hasHomeAddress;
  const saveEnabled = provider.isFundingTypeEditable() && !blockedForAddress;

  const onSave = async (): Promise<void> => {
    const record = provider.selectedServiceFundingType;
    if (record.fundingTypeId === PayeeFundingTypeId.DIRECT_DEPOSIT) {
      // The direct-deposit editor draws nothing until the account types are there, so Save has no
      // form to check and does nothing.
      if (provider.accountTypes?.data === undefined) return;
      // Validation runs before the document check and its result is used after it. A member with a
      // wrong number and no document therefore sees both problems after one press.
      const valid = forms.directDeposit.validate();
      if (provider.docFileOrRequest === undefined) {
        provider.showDocumentRequired();
        return;
      }
      if (!valid) return;
      // Outside editing the account field holds the masked number, which must not be written to
      // the record.
      if (provider.isEditingDirectDeposit) forms.directDeposit.save();
    } else if (record.fundingTypeId === PayeeFundingTypeId.TRANSCARD) {
      // Saving is what copies the field texts into the provider's record, so it has to follow a
      // passed validation and precede the upsert.
      if (!forms.transCard.validate()) return;
      forms.transCard.save();
    }
    // The outcome is not returned here; it arrives through provider.upsertResponse, which this
    // widget and the surrounding sheet both watch.
    await provider.upsertPersonFundingType();
  };

  let saveMessage: string | undefined;
  // Known kinds of failure have their own texts, which win over the response's message. With
  // 'documentUpload' the upload text is shown whatever the message says; an unlisted kind falls
  // through to the message.
  if (upsertResponse?.status === Status.ERROR) {
    saveMessage =
      upsertFailure === 'documentUpload'
        ? p.fundingDocumentUploadFailed
        : upsertFailure === 'documentUnconfirmed'
          ? p.fundingDocumentUnconfirmed
          : upsertFailure === 'noHomeAddress'
            ? p.fundingNoHomeAddress
            : upsertResponse.message;
  }

  return (
    <Box>
      <RadioGroup
        aria-label={p.selectPreferredFundingTypeLabel}
        value={String(selected.fundingTypeId ?? '')}
        onChange={(e) => choose(Number(e.target.value))}
      >
        {list.map((record) => {
          const isSelected = record.fundingTypeId === selected.fundingTypeId;
          // The selected row is exempt from both the disabling and the small hint, even without an
          // address. For that row the closed Save button is what stops the change.
          const noAddress = needsMailingAddress(record.fundingTypeId) && !provider.hasHomeAddress;
          return (
            <Box key={`${record.fundingTypeId ?? 'none'}`} sx={{ borderBottom: '1px solid #E0E0E0' }}>
              <FormControlLabel
                value={String(record.fundingTypeId ?? '')}
                // A type that is mailed cannot be chosen without an address to mail it to.
                disabled={noAddress && !isSelected}
                control={<Radio sx={{ width: 48, height: 48 }} />}
                label={<Typography sx={{ fontSize: '1rem' }}>{record.fundingType ?? '--'}</Typography>}
                sx={{ minHeight: 48, mr: 0 }}
              />
              {noAddress && !isSelected ? (
                <Typography sx={{ fontSize: '0.75rem', color: FieldColors.requiredText, pl: 6, pb: 1 }}>
                  {p.fundingNoHomeAddress}
                </Typography>
              ) : null}
              {isSelected ? (
                <Box sx={{ pl: 2, pb: 1 }}>
                  <FundingTypeEditView
                    key={`view-${record.fundingTypeId ?? 'none'}`}
                    record={record}
                    directDepositForm={forms.directDeposit}
                    transCardForm={forms.transCard}
                  />
                </Box>
              ) : null}
            </Box>
          );
        })}
      </RadioGroup>
      {saveMessage !== undefined && saveMessage !== '' ? (
        <Typography role="alert" sx={{ color: FieldColors.error, fontSize: '0.875rem', py: 1 }}>
          {saveMessage}
        </Typography>
      ) : null}
      <Divider sx={{ my: 1 }} />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={onCancel}
        rightLabel={loc.common.save}
        onRightPressed={() => void onSave()}
        rightDisabled={!saveEnabled}
        sx={{ px: 0, py: 1 }}
      />
    </Box>
  );
}

/**
 * Frames the form and turns the upsert response into what is visible. It sits outside
 * ChangeFundingTypeWidget so that it can hide the form during a save without unmounting it.
 */
function ChangeFundingSheet({
  route,
  provider,
}: {
  route: ModalRoute<boolean>;
  provider: ChangeFundingProvider;
}) {
  const loc = useLoc();
  const upsertResponse = useNotifier(provider, (c) => c.upsertResponse);
  // Closing by hand still reports true when the provider has saved something, so the opener
  // reloads even though the upsert never reached COMPLETED.
  const close = (): void => route.pop(provider.savedSomething ? true : undefined);

  useEffect(() => {
    // Popping belongs in an effect because it changes state outside this component, which must not
    // happen during render.
    if (upsertResponse?.status === Status.COMPLETED) route.pop(true);
  }, [upsertResponse, route]);

  // COMPLETED still counts as saving, so the form does not flash back between the response and the
  // pop.
  const saving = upsertResponse?.status === Status.LOADING || upsertResponse?.status === Status.COMPLETED;
  // An error with a message keeps the form and shows the text under the rows. With a missing or
  // empty message the error panel replaces the form, which is unmounted and loses what was typed.
  const failedWithoutMessage =
    upsertResponse?.status === Status.ERROR && (upsertResponse.message ?? '') === '';
  // The form stays mounted, only hidden, while a save runs: a refused save gives the member back
  // the chosen type and everything typed, with the message under the rows.
  const body = (
    <>
      {saving ? (
        <Box sx={{ height: '50dvh', display: 'flex' }}>
          <Loading />
        </Box>
      ) : null}
      <Box sx={{ display: saving ? 'none' : 'block' }}>
        {failedWithoutMessage ? <ErrorPanel /> : <ChangeFundingTypeWidget onCancel={close} />}
      </Box>
    </>
  );

  return (
    <ChangeFundingContext.Provider value={provider}>
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
        <Box sx={{ p: 2, pb: 0 }}>
          <BottomSheetHeader title={loc.peopleScreen.changeFundingTypeServicesLabel} onClose={close} />
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
          <Typography sx={{ fontSize: '1rem', py: 1 }}>
            {loc.peopleScreen.selectPreferredFundingTypeLabel}
          </Typography>
          {body}
        </Box>
      </Box>
    </ChangeFundingContext.Provider>
  );
}

/**
 * The change-funding sheet, with its own state for this one change. Resolves with true when a
 * record was saved, so the screen loads the funding again.
 */
export async function showChangeFundingSheet(
  inputs: ChangeFundingSheetInputs,
  repository: ChangeFundingRepository & { dispose?: () => void },
): Promise<boolean> {
  // Created outside the component, so re-renders of the sheet cannot replace it and lose the
  // pending change.
  const provider = new ChangeFundingProvider(
    {
      planServicesFundingTypes: inputs.planServicesFundingTypes,
      homeAddress: inputs.homeAddress,
      orgId: inputs.orgId,
      associatedFundingTypes: inputs.associatedFundingTypes ?? [],
      personId: inputs.personId,
    },
    repository,
  );
  // The finally block also runs if opening the sheet throws. This function owns the repository it
  // is given, so the caller must not go on using it afterwards.
  try {
    const result = await showBottomSheet<boolean>(
      (route) => <ChangeFundingSheet route={route} provider={provider} />,
      {
        label: undefined,
        dismissible: false,
        rounded: true,
        fullHeight: true,
      },
    );
    // A cancelled sheet resolves with undefined, which becomes false here.
    return result === true;
  } finally {
    provider.dispose();
    repository.dispose?.();
  }
}
