/*
 * Opens a bottom sheet with a person form and saves the input in one of two ways. The opener makes
 * a provider and hands it to the widget, which loads the initial data, shows a loader until it is
 * ready and then draws the form. The passenger option creates a person, while the other options
 * search for one and link them. Either way the sheet is popped before the caller's callback
 * receives the person's id.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Loading } from '../../components/loading';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier, useProvider } from '../../components/provider_scope';
import { showBottomSheet, useBottomSheetTitleId } from '../../components/bottom_sheet';
import { CaregiverDependentAddedBottomSheet } from '../../components/people/caregiver_dependent_added_sheet';
import { AddPersonOptionType, addPersonOptionLabel } from '../../models/people/add_person_option';
import { DataError, DataSuccess } from '../../models/data_result';
import type { PersonFormInput } from '../../models/people/person_form_input';
import type { AddPassengerProvider } from '../../providers/people/add_passenger_provider';
import { PassengerNotSaved } from '../../providers/people/passenger_creator';
import { passengerNotSavedText } from '../../components/people/passenger_not_saved_text';
import { PeopleProvider } from '../../providers/people/people_provider';
import { CreateOrUpdatePassengerSheetComponent } from '../new_service/cards/whos_going/create_or_update_passenger_sheet_component';
import { snack, snackMessenger } from '../../widgets/snack/snack_messenger';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

export interface AddPersonBottomSheetWidgetResult {
  readonly personId: number;
}

/** The sheet that adds a passenger, or links a caregiver or a dependent, over its own provider. */
export function AddPersonBottomSheetWidget({
  route,
  type,
  provider,
  onSaved,
}: {
  /**
   * The sheet is opened as not dismissible, so the widget pops this route itself on cancel, after
   * a failed load and after a successful save.
   */
  route: ModalRoute<true>;
  type: AddPersonOptionType;
  provider: AddPassengerProvider;
  /**
   * Called only when the answer carries a person id, so a save can succeed without it.
   */
  onSaved: (result: AddPersonBottomSheetWidgetResult) => void;
}) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const initial = useNotifier(provider, (p) => p.initialData);
  const search = useNotifier(provider, (p) => p.searchAddResult);
  const people = useProvider(PeopleProvider, (p) => p.peopleViewModel);

  useEffect(() => {
    // The microtask puts the load off until this effect has returned, so nothing the provider
    // changes at the start of it happens inside the effect.
    queueMicrotask(() => {
      void provider.assureCreatePassengerInitialData().then((result) => {
        // Without the initial data there is no form to draw, so the sheet closes and leaves only
        // the message.
        if (result instanceof DataError) {
          snack(loc.peopleScreen.failedToLoadPassengerData);
          route.pop();
        }
      });
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = addPersonOptionLabel(type, loc);

  // A failure is told at the top, clear of the form's buttons, and goes once a later save succeeds.
  const failure = useRef<number | undefined>(undefined);
  // Also called right before a new failure is shown, so this sheet has at most one such message
  // up. The id is forgotten afterwards, which makes a second call harmless.
  const clearFailure = (): void => {
    if (failure.current !== undefined) snackMessenger.dismiss(failure.current);
    failure.current = undefined;
  };

  const savePassenger = async (value: PersonFormInput): Promise<void> => {
    try {
      const answer = await LoadingDialog.showWhileChecking(
        (onWait) => provider.createPassenger(value, { onWait }),
        loc.peopleScreen.checkingYourPeople,
      );
      // A missing answer or any status but COMPLETED is thrown to the catch below, so it is
      // reported like a call that failed, and the sheet stays open with the form.
      if (answer?.status !== 'COMPLETED') throw new PassengerNotSaved(false);
      clearFailure();
      snack(loc.peopleScreen.passengerAddedSuccessfully);
      route.pop();
      const id = answer.data?.personId;
      // The loose comparison skips both null and undefined but lets an id of 0 through.
      if (id != null) onSaved({ personId: id });
    } catch (e) {
      clearFailure();
      failure.current = snackMessenger.show(passengerNotSavedText(e, loc), { atTop: true }).id;
    }
  };

  const link = async (value: PersonFormInput): Promise<void> => {
    await LoadingDialog.showWhileChecking(
      (onWait) => provider.searchAddPersonRelationship(value, type, onWait),
      loc.peopleScreen.checkingYourPeople,
    );
    // Read from the provider after the wait, because search still holds the value from the render
    // that created this function.
    const r = provider.searchAddResult;
    const answer = r instanceof DataSuccess ? r.data : undefined;
    // This does not return: if the answer also says the link was created, the message is cleared
    // again below and the normal ending follows.
    if (provider.linkMayHaveBeenMade) {
      clearFailure();
      failure.current = snackMessenger.show(loc.peopleScreen.personMayHaveBeenLinked, { atTop: true }).id;
    }
    // With no link created the sheet stays open, and the form receives the search result through
    // its searchAddResult prop.
    if (answer?.isCreated !== true) return;
    clearFailure();
    route.pop();
    // Only the first match is used. With none, the confirmation shows "--" as the name and onSaved
    // is not called.
    const first = answer.matchingPerson?.[0];
    const name = first?.name ?? '--';
    // Handed to the confirmation sheet instead of being called here, unlike the passenger path,
    // which reports the id right after the pop.
    const afterButton = (): void => {
      if (first?.personId != null) onSaved({ personId: first.personId });
    };
    if (type === AddPersonOptionType.caregiver) {
      void CaregiverDependentAddedBottomSheet.showCaregiverAdded([name], afterButton);
    } else {
      void CaregiverDependentAddedBottomSheet.showDependentAdded([name], afterButton);
    }
  };

  // A refresh counts as not ready, so the form is never drawn from data that is being replaced.
  if (!(initial instanceof DataSuccess) || initial.isRefreshing) {
    return (
      <Box sx={{ p: 4 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem' }}>
          {title}
        </Typography>
        <Loading />
      </Box>
    );
  }

  // The option decides which data the form gets: the passenger option receives the initial
  // passenger and no search result, the others the reverse.
  return (
    <CreateOrUpdatePassengerSheetComponent
      relationships={initial.data.relationships.relationships}
      optionType={type}
      title={title}
      passenger={type === AddPersonOptionType.passenger ? initial.data.passenger : undefined}
      passengerTypeAttributes={initial.data.passengerTypeAttributes}
      onCancel={() => route.pop()}
      onSave={(value) => void (type === AddPersonOptionType.passenger ? savePassenger(value) : link(value))}
      searchAddResult={type === AddPersonOptionType.passenger ? undefined : search}
      peopleViewModel={people.dataMaybe}
    />
  );
}

/** One provider per opening; the callback hears of a created or linked person. */
export function showAddPersonBottomSheet(
  type: AddPersonOptionType,
  makeProvider: () => AddPassengerProvider,
  onSaved: (result: AddPersonBottomSheetWidgetResult) => void,
): Promise<void> {
  // Made outside the render callback, so repeated renders of the sheet keep the same provider and
  // its loaded data.
  const provider = makeProvider();
  return showBottomSheet<true>(
    (route) => <AddPersonBottomSheetWidget route={route} type={type} provider={provider} onSaved={onSaved} />,
    { dismissible: false },
  ).then(() => undefined);
}

// Lets callers open the sheet through the component itself.
AddPersonBottomSheetWidget.showBottomSheet = showAddPersonBottomSheet;
