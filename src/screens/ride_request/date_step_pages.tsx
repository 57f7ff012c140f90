/*
 * Builds the pages the date step opens over itself, each as a function that shows a page and
 * returns a promise of the answer. The two warnings share showWarning and the full-screen dialog;
 * the others are pushed on the modal stack and settle with the value their route is popped with.
 * The run's data comes from the flow and the session from the registry. Warning texts are read
 * from the locale store on opening, while the payee dialog reads its own as it renders and so
 * follows a language change.
 */
import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { useId, useMemo } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { useRegistry } from '../../components/provider_scope';
import {
  FullScreenDialogContent,
  type FullScreenDialogContentObject,
} from '../../components/full_screen_dialog_content';
import { Formatters } from '../../helpers/formatters';
import { localeStore } from '../../l10n/locale_store';
import { MarkdownText } from '../../l10n/markdown_text';
import { buildMoFormUrl } from '../../models/ride_request/legacy/mo_form_address';
import type { MoFormResult } from '../../models/ride_request/legacy/mo_form_result';
import { platform } from '../../platform/platform';
import type { DateStepPages, WarningAnswer } from '../../providers/ride_request/date_step_checks';
import type { RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';
import { SecurityProvider } from '../../providers/session/security_provider';
import { callPhone } from '../../widgets/call_phone';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';
import { MoFormScreen } from './mo_form_screen';
import { TripsOnCalendarDayDialog } from './trips_on_calendar_day_dialog';

/** A warning page: its primary button, or its secondary one (also the back arrow and Escape). */
function showWarning(props: {
  title: string;
  dateText: string;
  items: FullScreenDialogContentObject[];
  primaryButtonText?: string;
  secondaryButtonText: string;
}): Promise<WarningAnswer> {
  // A promise keeps its first outcome, so the `resolve` in `then` changes nothing once a button
  // has answered. It covers a page that ends without either button being reported.
  return new Promise((resolve) => {
    void FullScreenDialogContent.show({
      ...props,
      onPrimary: () => resolve('primary'),
      onSecondary: () => resolve('secondary'),
    }).then(() => resolve('secondary'));
  });
}

function AddPayeeDialog({ phone, onClose }: { phone: string; onClose: () => void }) {
  const loc = useLoc();
  const contentId = useId();
  // The phone goes in twice: formatted for reading, and raw as the second argument.
  const text = `${loc.peopleScreen.forGMRAddAPayee}\n\n${loc.peopleScreen.callUsToAddPayee(
    Formatters.formatPhoneNumber(phone),
    phone,
  )}`;
  return (
    <Dialog open onClose={onClose} aria-labelledby={contentId}>
      <DialogContent id={contentId}>
        <MarkdownText
          text={text}
          onLinkTap={(href) => {
            // Only the scheme of the link is checked. The number called is the `phone` prop, not
            // the one written in the link, and links of other kinds do nothing.
            if (href.startsWith('tel:')) void callPhone(phone);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {loc.rideRequest.okCapsAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The pages the date step opens over itself, with the run's holders. */
export function useDateStepPages(flow: RequestARideFlow): DateStepPages {
  const registry = useRegistry();
  // The same object is returned until the flow or the registry changes. Its functions read the
  // flow's holders when called, so a date picked after this point is still seen.
  return useMemo<DateStepPages>(() => {
    const dateText = () => {
      const date = flow.selectDateProvider.selectedDate;
      return date ? Formatters.formatDate(date) : '';
    };
    return {
      // "Yes" pops with a value and closing pops with none, so the caller tells them apart by
      // whether an answer is there.
      tripsOnDay: (trips) =>
        modalStack.push<'Yes'>((route) => (
          <TripsOnCalendarDayDialog
            trips={trips}
            provider={flow.reservationDetailsProvider}
            onYes={() => route.pop('Yes')}
            onClose={() => route.pop()}
          />
        )).result,
      mileageOffer: () => {
        // This runs on a call, not during a render, so the texts come from the store and not from
        // the `useLoc` hook. They stay as they were when the page opened.
        const loc = localeStore.localizations.rideRequest;
        return showWarning({
          title: loc.gmrWarningTitle,
          dateText: dateText(),
          items: [
            { text: loc.gmrWarningNoDaysSubject },
            { leading: '•', text: loc.gmrWarningNoDaysLI1 },
            { leading: '•', text: loc.gmrWarningNoDaysLI2 },
            { leading: '•', text: loc.gmrWarningNoDaysLI3 },
            { text: loc.gmrWarningNoDaysLastText },
          ],
          primaryButtonText: loc.requestMileageReimbursement,
          secondaryButtonText: loc.noThanks,
        });
      },
      daysNotice: (plan, offersMileage) => {
        const all = localeStore.localizations;
        const loc = all.rideRequest;
        const n = plan.dayNoticeProtocolValue;
        // Only 1 takes the singular: n = 1 gives `dayLabel`, while 0 or 2 gives `daysLabel`.
        const unit = n === 1 ? loc.dayLabel : loc.daysLabel;
        const phone = Formatters.formatPhoneNumber(plan.healthPlanPhoneNumber);
        const items: FullScreenDialogContentObject[] = [
          { text: plan.healthPlanName },
          { text: `\n${loc.daysNoticeProtocol(n, unit, phone)}` },
        ];
        // The mileage offer changes the buttons as well as the text: with it there is a primary
        // button and the secondary one cancels; without it the secondary one just acknowledges.
        if (offersMileage) items.push({ text: `\n${loc.daysNoticeGMRMessage(n, unit)}` });
        return showWarning({
          title: loc.daysNotice,
          dateText: dateText(),
          items,
          primaryButtonText: offersMileage ? loc.requestMileageReimbursement : undefined,
          secondaryButtonText: offersMileage ? all.signInScreen.cancelButton : loc.okCapsAction,
        });
      },
      // The last `then` drops the route's value, so the caller learns only that the page has
      // closed.
      addPayeeDialog: (plan) =>
        modalStack
          .push((route) => (
            <AddPayeeDialog phone={plan?.healthPlanPhoneNumber ?? ''} onClose={() => route.pop()} />
          ))
          .result.then(() => undefined),
      moForm: (plan, formCatalogId, organizationId): Promise<MoFormResult | undefined> => {
        const base = FlavorConfig.instance.values.commonBaseUrl;
        // The address is built once, on opening, so a later language change does not reach the
        // open form. A locale other than 'es' asks for the English one.
        const url = buildMoFormUrl(
          base,
          { formCatalogId, organizationId },
          plan.healthPlanName,
          flow.rideRequestProvider.personId,
          localeStore.localizations.localeName === 'es' ? 'es' : 'en',
        );
        const session = registry.get(SecurityProvider);
        return modalStack.push<MoFormResult>((route) => (
          <MoFormScreen
            formUrl={url}
            commonBaseUrl={base}
            webViews={platform().webViews}
            session={session}
            onDone={(result) => route.pop(result)}
          />
        )).result;
      },
    };
  }, [flow, registry]);
}
