import { useEffect, useRef } from 'react';
import { Loading } from '../../../components/loading';
import { useNotifier } from '../../../components/provider_scope';
import { OptionSelectorComponent } from '../../../components/ride_request/option_selector_component';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { Status } from '../../../networking/api_response';
import { ReturnRideOptionState } from '../../../providers/ride_request/return_ride_option_state';
import { useNavigator } from '../../../navigation/navigator_view';
import { useLoc } from '../../../widgets/use_loc';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import { LegacyStepFrame } from '../legacy_step_frame';
import { PASSENGER_OPTION_SCREEN_ROUTE, RETURN_RIDE_SCREEN_ROUTE } from '../legacy_flow_routes';

/**
 * "Do you need a return ride?": Yes adds the return leg and opens its screen; No checks the
 * request's rules. A completed check, from here or from the return ride screen above, moves the
 * member on to the passengers, after a review notice when rules need review.
 */
export function ReturnRideOptionScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const provider = flow.appointmentProvider;
  const version = useNotifier(provider, (p) => p.version);
  // One per visit of the question: the step before clears what was answered when it is shown again.
  const stateRef = useRef<ReturnRideOptionState | null>(null);
  stateRef.current ??= new ReturnRideOptionState();
  const state = stateRef.current;
  // An answer is acted on once: Yes until the member is back from the return ride, No until its
  // check is over.
  const yesBusy = useRef(false);
  const noBusy = useRef(false);
  const isMileage = flow.rideRequestProvider.isGmr;
  const response = provider.rulesValidationResponse;

  useEffect(() => {
    const view = state.view(provider.rulesValidationResponse);
    const navigator = nav;
    if (view.kind === 'proceed') {
      requestAnimationFrame(() => {
        void navigator.push(PASSENGER_OPTION_SCREEN_ROUTE).then(() => {
          provider.clearRulesValidationResponse();
          state.backFromPassengersAfterProceed();
        });
      });
    } else if (view.kind === 'review') {
      requestAnimationFrame(() => {
        void showOkMessage(loc.appointments.ruleValidationAlert).then((ok) => {
          if (!ok) {
            state.reviewDismissed();
            return;
          }
          state.reviewConfirmed();
          requestAnimationFrame(() => {
            void navigator.push(PASSENGER_OPTION_SCREEN_ROUTE).then(() => {
              provider.clearRulesValidationResponse();
              state.backFromPassengersAfterReview();
            });
          });
        });
      });
    }
    if (view.kind !== 'loading') noBusy.current = false;
    // Decided again at every notification of the legs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  const onYes = () => {
    if (yesBusy.current || noBusy.current) return;
    yesBusy.current = true;
    provider.addReturnRide();
    state.answered();
    void nav.push(RETURN_RIDE_SCREEN_ROUTE).then(() => {
      state.backFromReturnRide();
      provider.removeReturnRide();
      yesBusy.current = false;
    });
  };

  const onNo = () => {
    if (yesBusy.current || noBusy.current) return;
    const plan = flow.selectDateProvider.selectedHealthCoverage;
    const date = flow.selectDateProvider.selectedDate;
    // A leg lacking a part would send nothing and leave the question waiting.
    if (!plan || !date || !provider.legsComplete()) return;
    noBusy.current = true;
    void provider.fetchRulesValidation(plan.benefitGroupOrganizationId, date);
    state.answered();
  };

  const title = isMileage ? loc.appointments.returnTripTitle : loc.appointments.returnRideTitle;
  return (
    <LegacyStepFrame title={title} back="arrow" startOver>
      {response?.status === Status.LOADING ? (
        <Loading />
      ) : (
        <OptionSelectorComponent
          questionText={
            isMileage
              ? loc.appointments.doYouNeedAReturnTripPrompt
              : loc.appointments.doYouNeedAReturnRidePrompt
          }
          onYes={onYes}
          onNo={onNo}
        />
      )}
    </LegacyStepFrame>
  );
}
