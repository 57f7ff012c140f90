/*
 * Lets the member choose how the ride is made and leads on to the summary. If an attestation is
 * due, the page stays empty while an effect opens the questionnaire, and the pickers appear once
 * an answer is stored on the ride. The choices live in a ModeStepState that works on the shared
 * ride request, so the handlers change it in place and then force a redraw. Continue validates
 * first, may ask the member to accept a further review, and only then pushes the summary.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlavorConfig } from '../../../app_flavor';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { DateDisplayComponent } from '../../../components/ride_request/date_display_component';
import { Timeline } from '../../../components/trips/daily_trips/timeline';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import {
  LegacyStepFrame,
  PickerField,
  usePushGuard,
} from '../legacy_step_frame';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { Formatters } from '../../../helpers/formatters';
import { localeStore } from '../../../l10n/locale_store';
import { MarkdownText } from '../../../l10n/markdown_text';
import { buildCaFormUrl } from '../../../models/ride_request/legacy/ca_form_address';
import { CaFormAction, type CaFormResult } from '../../../models/ride_request/legacy/ca_form_result';
import type { TransportationMode } from '../../../models/ride_request/legacy/rules_validation_response';
import { requestARideNavigatorKey } from '../../../navigation/request_a_ride_entry';
import { useNavigator } from '../../../navigation/navigator_view';
import { platform } from '../../../platform/platform';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import {
  attestationDue,
  ModeStepState,
  onlyQualifiedForGmrNotice,
} from '../../../providers/ride_request/mode_step_state';
import { SecurityProvider } from '../../../providers/session/security_provider';
import { rem } from '../../../theme/rem';
import { asCurrency } from '../../../utils/utility';
import { callPhone } from '../../../widgets/call_phone';
import { modalStack } from '../../../widgets/overlay/modal_stack';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';
import { SUMMARY_SCREEN_ROUTE } from '../legacy_flow_routes';
import { CaFormScreen } from './ca_form_screen';
import { ModeTypesScreen, PayeeScreen, TransportationProviderScreen } from './mode_pickers';

/**
 * One line of the cost table. The middle column keeps its width without a marker, so the total
 * lines up with the rides above it.
 */
function CostRow({
  label,
  amount,
  marker,
}: {
  label: string;
  amount: number;
  marker?: { first: boolean; last: boolean };
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 48 }}>
      <Typography sx={{ flex: 1, alignSelf: 'center', fontSize: rem(16) }}>{label}</Typography>
      <Box aria-hidden sx={{ width: 24, display: 'flex', flexDirection: 'column' }}>
        {marker ? (
          <Timeline isFirst={marker.first} isLast={marker.last}>
            {[<Box key="mark" />]}
          </Timeline>
        ) : null}
      </Box>
      <Typography sx={{ flex: 1, alignSelf: 'center', textAlign: 'right', fontSize: rem(16) }}>
        {asCurrency(amount)}
      </Typography>
    </Box>
  );
}

/** How the ride is made: the mode and, for mileage reimbursement, the rate and the payee. */
export function ModeScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const guard = usePushGuard();
  const ride = flow.rideRequestProvider;
  const appointments = flow.appointmentProvider;
  const rules = useNotifier(appointments, (p) => p.rulesValidationResponse);
  // The value is not used here; the subscription redraws the page when the errors change, and
  // errorOf below then reads the current list.
  useNotifier(ride, (p) => p.validationErrors);
  const caFormResult = useNotifier(ride, (p) => p.caFormResult);
  // The step and the ride are changed in place, which React does not notice by itself, so handlers
  // call this after a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const plan = flow.selectDateProvider.selectedHealthCoverage;
  // Built once per mount, so the member's choices survive redraws. The rules passed in are those
  // present at the first render; a later response does not rebuild the step.
  const [step] = useState(
    () => new ModeStepState(ride, rules?.data, flow.specialNeedsProvider.specialNeedsInfo),
  );
  // True while the questionnaire is on screen. It is a ref because the effect must see the change
  // at once, without waiting for another render.
  const caFormShown = useRef(false);

  const due = attestationDue({
    alreadyShown: caFormShown.current,
    enabled: registry.get(RemoteConfigProvider).caFormEnabled(),
    plan,
    caFormRequired: flow.selectDateProvider.caFormRequired(),
    caFormResult,
  });

  // There is no dependency list, so this runs after each render, and the flag is what keeps it
  // from opening a second questionnaire on top of the first.
  useEffect(() => {
    if (!due || caFormShown.current) return;
    const form = flow.selectDateProvider.caFormMaybe();
    if (!form || !plan) return;
    // Raised before the push, since a render may happen while the questionnaire is open.
    caFormShown.current = true;
    const base = FlavorConfig.instance.values.commonBaseUrl;
    // The form knows two languages here: the locale name "es" gives Spanish, and any other name
    // gives English.
    const url = buildCaFormUrl(base, {
      form,
      orgName: plan.healthPlanName,
      personId: ride.personId,
      languageCode: localeStore.localizations.localeName === 'es' ? 'es' : 'en',
    });
    const session = registry.get(SecurityProvider);
    void modalStack
      .push<CaFormResult>((route) => (
        <CaFormScreen
          formUrl={url}
          commonBaseUrl={base}
          webViews={platform().webViews}
          session={session}
          onDone={(result) => route.pop(result)}
        />
      ))
      .result.then((result) => {
        // Lowered before the result is looked at, so the redraws below judge afresh whether the
        // attestation is due.
        caFormShown.current = false;
        // The member left without an answer. Nothing is stored, so the redraw works out the due
        // state again, and the effect reopens the questionnaire if it still applies.
        if (!result) {
          redraw();
          return;
        }
        // Cancelling gives up the whole request: the flow starts over and its navigator goes back
        // to the root. The empty assignment id of the cancel answer is never written to the ride.
        if (result.action === CaFormAction.Cancel) {
          void flow.startOver(() => requestARideNavigatorKey()?.popUntil('/'));
          return;
        }
        // The id goes in before the result, which this screen listens to, so a render caused by
        // the result finds both in place.
        ride.formAssignmentId = result.assignmentId;
        ride.caFormResult = result;
        redraw();
      });
  });

  const title = step.isGmrOnly ? loc.rideRequest.gmrWarningTitle : loc.accommodations.modeTitle;
  // The flag is checked along with the due state, so the pickers stay hidden for as long as the
  // questionnaire is up. This return must stay below the hooks, because React needs them to run in
  // the same order on each render.
  if (due || caFormShown.current) {
    return (
      <LegacyStepFrame title={title} back="frame" startOver>
        {null}
      </LegacyStepFrame>
    );
  }

  // Runs on each render past the check above and must come before the cost values are read further
  // down, so that they match the current choices.
  step.syncCosts();
  const r = ride.rideRequest;
  // Field names such as "modeId" must match those the validation writes, or the picker is not
  // marked.
  const errorOf = (field: string) => ride.validationErrors.some((e) => e.fieldName === field);
  const notice = onlyQualifiedForGmrNotice(caFormResult, step.mileageShown, step.hasPayees);
  // The one number serves both as the text shown and as the number dialled; without a plan it is
  // empty.
  const phone = plan?.healthPlanPhoneNumber ?? '';

  const onModeTap = async () => {
    const picked = await showBottomSheet<TransportationMode>((route) => (
      <ModeTypesScreen title={loc.accommodations.modeTypeLabel} modes={step.modeOptions} route={route} />
    ));
    // A sheet closed without a pick gives no value, and the earlier mode stays.
    if (!picked) return;
    step.setMode(picked);
    redraw();
  };
  // Unlike the mode, the rate is stored inside the sheet before it closes. The redraw then runs
  // however the sheet was closed, which is harmless when nothing was picked.
  const onRateTap = async () => {
    await showBottomSheet<undefined>((route) => (
      <TransportationProviderScreen
        title={loc.tripsScreen.tProvider}
        gmrModes={step.gmrModeOptions}
        onPick={(entry) => {
          step.setRate(entry);
          route.pop();
        }}
      />
    ));
    redraw();
  };
  const onPayeeTap = async () => {
    await showBottomSheet<undefined>(
      (route) => (
        <PayeeScreen
          title={loc.accommodations.selectPayeeTitle}
          payees={step.payees}
          onPick={(payee) => {
            step.setPayee(payee);
            route.pop();
          }}
        />
      ),
      { rounded: true, fullHeight: true, label: loc.accommodations.selectPayeeTitle },
    );
    // Set after the sheet has closed, whether or not a payee was tapped, and before the redraw so
    // that the payee field is drawn with it.
    step.payeeSelected = true;
    redraw();
  };
  // Validation runs at once, but its outcome is acted on in the next animation frame, which leaves
  // room for a redraw of the marked fields before a message or a new page appears.
  const onContinue = () => {
    const valid = step.validate();
    requestAnimationFrame(() => {
      if (!valid) {
        snack(loc.rideRequest.enterAllFieldsPrompt);
        return;
      }
      // The push goes through the guard on both paths, with and without the review message.
      const proceed = () => guard(() => nav.push(SUMMARY_SCREEN_ROUTE));
      if (!step.needsReview(appointments.hasRulesValidationErrors)) {
        proceed();
        return;
      }
      // Only an accepted message leads on; otherwise the member stays on this page with the
      // choices kept.
      void showOkMessage(loc.summary.requireFurtherReviewBeforeSubmit).then((ok) => {
        if (ok) proceed();
      });
    });
  };

  // Each cost is one ride, numbered from 1. With three costs the first row has only the first
  // mark, the second has neither and the third only the last mark; a single cost has both.
  const costs = step.estimatedCosts;
  // When mileage is shown but there are no payees, a text with the plan's phone number takes the
  // place of the Continue button, so the step cannot be completed in that state.
  return (
    <LegacyStepFrame title={title} back="frame" startOver>
      <DateDisplayComponent />
      {/* On white: the error colour of a marked field's label is too faint on the grey page. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, flex: 1, bgcolor: 'common.white' }}>
        {step.hintShown ? (
          <Box>
            <Typography sx={{ fontSize: rem(16) }}>{loc.accommodations.gmrAvailable}</Typography>
            <Typography sx={{ fontSize: rem(16) }}>
              {step.mileageModeName === undefined
                ? loc.accommodations.gmrAvailableTwo
                : loc.accommodations.updateModeTypeTo(step.mileageModeName)}
            </Typography>
          </Box>
        ) : null}
        {notice ? (
          <Typography role="status" sx={{ fontSize: rem(16) }}>
            {notice === 'withPayees'
              ? loc.rideRequest.onlyQualifiedForGmrMessage
              : loc.rideRequest.onlyQualifiedForGmrWithNoPayeesMessage}
          </Typography>
        ) : null}
        {step.isGmrOnly ? (
          <Typography component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
            {loc.rideRequest.gmrWarningTitle}
          </Typography>
        ) : (
          <PickerField
            label={loc.accommodations.modeTypeLabel}
            value={r.modeName ?? ''}
            error={errorOf('modeId')}
            onTap={() => void onModeTap()}
          />
        )}
        {step.mileageShown ? (
          <PickerField
            label={loc.tripsScreen.tRate}
            value={r.providerName ?? ''}
            error={errorOf('providerId')}
            onTap={step.rateChoosable ? () => void onRateTap() : undefined}
          />
        ) : null}
        {step.mileageShown && step.hasPayees ? (
          <PickerField
            label={loc.accommodations.payeeLabel}
            value={step.payeeFieldText(loc.accommodations.payeeLabel)}
            error={errorOf('payeeId')}
            onTap={() => void onPayeeTap()}
          />
        ) : null}
        {step.showsCredentialingNotice ? (
          <Typography role="status" sx={{ fontSize: rem(16) }}>
            {loc.accommodations.payeeNotCredentialedMessage}
          </Typography>
        ) : null}
        {step.showsCosts ? (
          <Box data-testid="estimated-costs">
            {costs.map((cost, i) => (
              <CostRow
                key={i}
                label={`${loc.accommodations.modeRideLabel} ${i + 1}`}
                amount={cost}
                marker={{ first: i === 0, last: i === costs.length - 1 }}
              />
            ))}
            <Divider />
            <CostRow label={loc.accommodations.modeTotalAmount} amount={step.totalCost} />
          </Box>
        ) : null}
        {step.mileageShown && !step.hasPayees ? (
          <MarkdownText
            text={`${loc.peopleScreen.forGMRAddAPayee}\n\n${loc.peopleScreen.callUsToAddPayee(
              Formatters.formatPhoneNumber(phone),
              phone,
            )}`}
            onLinkTap={() => void callPhone(phone)}
          />
        ) : (
          <Button variant="contained" fullWidth onClick={onContinue} sx={{ minHeight: 48, mt: 2 }}>
            {loc.rideRequest.continueButton}
          </Button>
        )}
      </Box>
    </LegacyStepFrame>
  );
}
