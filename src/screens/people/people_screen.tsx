/*
 * Shows the people related to the member as sections of cards and carries out what those cards
 * offer. `PeopleProvider` owns the data: `loadData` asks it for the view model, the screen redraws
 * from `peopleViewModel`, and `peopleSections` decides which groups appear. Taps and menu choices
 * end in a pushed route with an arguments object, or in a snack when the needed data is not there.
 * Pulling down and adding a person go through `refreshData`, which marks the cache dirty before it
 * loads.
 */
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Loading } from '../../components/loading';
import { LoadingDialog } from '../../components/loading_dialog';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { usePullToRefresh } from '../../components/use_pull_to_refresh';
import { AddPersonOptionType } from '../../models/people/add_person_option';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import { AddPersonShortcut, ViewDependentShortcut } from '../../models/navigation/nav_shortcut';
import type { PersonRel } from '../../models/people/person_rel';
import { PersonType } from '../../models/people/person_type';
import { AppMode } from '../../models/app_mode';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { ProfileScreenTitle } from '../profile/profile_screen_title';
import { HelpProvider } from '../../providers/help_provider';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import { PeopleProvider } from '../../providers/people/people_provider';
import type { PeopleViewModel } from '../../providers/people/people_view_model';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { showAddTypeOfPersonBottomSheet } from '../../components/people/add_type_of_person_sheet';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';
import { CallQELWidget } from '../help/call_us_widget';
import { PersonContactScreenArguments } from '../profile/person_contact_screen';
import { HealthPlanListScreenArguments } from '../profile/health_plan_list_screen';
import { BasicInformationScreenArguments, BASIC_INFORMATION_ROUTE } from './basic_information_screen';
import { PassengerDetailsScreenArguments, PASSENGER_DETAILS_ROUTE } from './passenger_details_screen';
import {
  PeopleFundingComponentArguments,
  PEOPLE_FUNDING_ROUTE,
} from './payee_funding/people_funding_component';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { showAddPersonBottomSheet } from './add_person_sheet';
import { newAddPassengerProvider } from '../../components/people/add_passenger_provider_factory';
import {
  dependentMenuActions,
  PAYEE_MENU_ACTIONS,
  PersonExpandableCard,
  PersonMenuAction,
  PersonMoreDetailsCard,
} from './person_cards';
import { peopleSections, type PeopleSectionKind } from './people_sections';
import { ProfileTab } from '../../navigation/profile_tab';
import { PaymentsScreenArguments } from '../profile/payments/payments_screen_arguments';
import { RefreshDebouncer } from '../../utils/refresh_debouncer';

export const PEOPLE_ROUTE = 'people_screen_redesign';
const PERSON_CONTACT_ROUTE = 'person_contact_screen';

/**
 * Builds the menu from two sources that arrive separately: the person record held by the provider
 * and an asynchronous answer about payment access. Until both are in, the card works with the
 * shorter menu that `dependentMenuActions` gives for an unknown person without access.
 */
function DependentCard({
  rel,
  vm,
  expanded,
  onTap,
  onMenu,
}: {
  rel: PersonRel;
  vm: PeopleViewModel;
  expanded: boolean;
  onTap: () => void;
  onMenu: (action: PersonMenuAction) => void;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const result = useProvider(PeopleProvider, (p) => p.personResults.get(rel.personId));
  // After a failed reload the previous data stays in use, so the menu does not lose entries that
  // were already offered. In any other state without data the person is undefined.
  const person =
    result instanceof DataSuccess
      ? result.data
      : result instanceof DataError
        ? result.previousData
        : undefined;
  // A person not loaded yet counts as having no payee role. When the record arrives with that
  // role, the value flips to true and the effect below asks again.
  const hasPayeeRole = person?.hasPayeeRole ?? false;
  const [paymentAccess, setPaymentAccess] = useState(false);
  useEffect(() => {
    let live = true;
    // Withdraws the earlier answer first, so access granted for one person or role is not shown
    // while the next answer is pending. A rejected request leaves it at false, which keeps the
    // payments entry out.
    setPaymentAccess(false);
    registry
      .get(PeopleProvider)
      .personHasPaymentAccessAndPayeeRole(rel.personId)
      .then(
        (yes) => live && setPaymentAccess(yes),
        () => undefined,
      );
    return () => {
      // An answer that comes after the card is gone or shows another person is dropped.
      live = false;
    };
    // Keyed on what the answer depends on: the question itself reloads the person, so keying on
    // the result object would ask again for ever.
  }, [registry, rel.personId, hasPayeeRole]);
  void vm;
  return (
    <PersonExpandableCard
      rel={rel}
      kindLabel={loc.peopleScreen.personKindDependent}
      actions={dependentMenuActions(person, paymentAccess)}
      expanded={expanded}
      showStatus={false}
      onTap={onTap}
      onMenu={onMenu}
    />
  );
}

export function PeopleScreen() {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  const result = useProvider(PeopleProvider, (p) => p.peopleViewModel);
  const shortcut = useProvider(NavigatorVisibilityProvider, (p) => p.shortcut);
  // Holds person ids, not card keys, so a person listed both as dependent and as payee opens and
  // closes in both sections together.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const config = registry.get(RemoteConfigProvider);
  const caregiverEnabled = config.caregiverEnabled();
  const session = registry.get(SecurityProvider);
  const people = registry.get(PeopleProvider);

  // Neither call is awaited. The outcome of the first reaches the screen through `result`,
  // including a failure, which brings up the retry button.
  const loadData = (): void => {
    void people.loadPeopleViewModel();
    void registry.get(HelpProvider).getTollFreeNumbers();
  };
  const refreshData = (): void => {
    // Has to come before the load, which could otherwise be answered with the associated people
    // already cached.
    people.personCache.markAssociatedPeopleCacheDirty();
    loadData();
  };
  // The microtask lets the current synchronous work finish before the provider starts to change
  // its state.
  useLoadOnce(() => queueMicrotask(loadData));
  const pullToRefreshEnabled = config.memberRefreshPeopleScreenEnabled();
  // Pulls close together make one refresh: at once when the last ran 5 s ago, else 3 s later.
  const [refreshDebouncer] = useState(() => new RefreshDebouncer());
  // Drops a refresh that is still waiting out its delay when the screen goes away.
  useEffect(() => () => refreshDebouncer.cancel(), [refreshDebouncer]);
  // Pulling the list down asks the back end again, not the cache of associated people.
  const pull = usePullToRefresh(() => refreshDebouncer.call(refreshData));

  // The pushed screen reports back through the promise of `push`. Only an explicit true reloads
  // the list; closing without a result leaves it as it is.
  const openBasicInformation = (rel: PersonRel, vm: PeopleViewModel): void => {
    void nav
      .push<boolean>(BASIC_INFORMATION_ROUTE, new BasicInformationScreenArguments(rel, vm.memberId))
      .then((changed) => {
        if (changed === true) loadData();
      });
  };

  // Also set while a success is being refreshed, so a shortcut can be handled although the body
  // shows the loading view at that time.
  const vm = result instanceof DataSuccess ? result.data : undefined;
  // Runs after every render, having no dependency list, so a shortcut that arrives before the view
  // model waits here until the data is in. Clearing it makes the following runs return early.
  useEffect(() => {
    if (vm === undefined || shortcut === undefined) return;
    const visibility = registry.get(NavigatorVisibilityProvider);
    if (shortcut instanceof AddPersonShortcut) {
      visibility.clearShortcut();
    } else if (shortcut instanceof ViewDependentShortcut) {
      // Cleared before the screen is opened, so that a further render cannot push it twice. The
      // shortcut is used up even when no dependent has its person id, and then nothing opens.
      visibility.clearShortcut();
      const row = vm.dependents().find((r) => r.personId === shortcut.personId);
      if (row !== undefined) queueMicrotask(() => openBasicInformation(row, vm));
    }
  });

  // Works on a copy because React compares state by reference and would not redraw for a changed
  // original. With {1004} open, tapping 1009 gives {1004, 1009}, and tapping it again gives
  // {1004}.
  const toggle = (fetch: boolean, personId: number): void => {
    const next = new Set(expanded);
    if (next.has(personId)) next.delete(personId);
    else next.add(personId);
    setExpanded(next);
    // The person is requested only when the card opens, as `next` already holds the new state.
    // Closing requests nothing.
    if (fetch && next.has(personId)) void people.getPersonByPersonId(true, personId);
  };

  const onTapPassenger = async (rel: PersonRel): Promise<void> => {
    // Rows of another relation type are ignored, even though they may sit in a card that can be
    // tapped.
    if (rel.relatedPersonTypeId !== PersonType.Passenger.id) return;
    const found = await LoadingDialog.showWhileWithResult(people.getPersonByPersonId(false, rel.personId));
    const person = found.dataMaybe;
    // The details screen needs a full person, so a failed fetch ends in a message and no route is
    // pushed.
    if (person === undefined) {
      snack(loc.peopleScreen.failedToFetchPassengerDetails);
      return;
    }
    void nav.push(PASSENGER_DETAILS_ROUTE, new PassengerDetailsScreenArguments(person, rel));
  };

  // Checks the coverage before leaving the screen, so the funding route is not opened for a
  // dependent without a usable plan.
  const onTapDependentFunding = async (rel: PersonRel): Promise<void> => {
    const coverage = await registry.get(HealthCoverageCache).fetchHealthCoverage(rel.personId);
    // Missing coverage stops the action in every app mode, while an empty `varnOnlyPlans` stops it
    // only in `VarnOnly`. In another mode the funding screen opens with an empty plan list.
    if (coverage === null || (session.appMode === AppMode.VarnOnly && coverage.varnOnlyPlans.length === 0)) {
      snack(loc.helpScreen.noCoverage);
      return;
    }
    // The person comes from what the provider already holds, without a new request, and may be
    // undefined. That is why name and id are taken from the row.
    void nav.push(
      PEOPLE_FUNDING_ROUTE,
      new PeopleFundingComponentArguments({
        person: people.personResults.get(rel.personId)?.dataMaybe,
        name: rel.fullName,
        rel,
        personId: rel.personId,
        plans: coverage.varnOnlyPlans,
      }),
    );
  };

  // `dependent` tells which kind of card sent the action, since dependents and payees share this
  // handler but not every branch.
  const onMenu = (
    rel: PersonRel,
    current: PeopleViewModel,
    action: PersonMenuAction,
    dependent: boolean,
  ): void => {
    switch (action) {
      case PersonMenuAction.basicInformation:
        openBasicInformation(rel, current);
        return;
      // A payee row can belong to someone who is also a dependent, so the view model is asked as
      // well and the contact screen gets true in both cases.
      case PersonMenuAction.contact:
        void nav.push(
          PERSON_CONTACT_ROUTE,
          new PersonContactScreenArguments(rel, dependent || current.isPersonDependent(rel.personId)),
        );
        return;
      // Acts for dependents only; from a payee card this choice does nothing.
      case PersonMenuAction.healthCoverage:
        if (dependent)
          void nav.push(
            'health_coverages_screen',
            new HealthPlanListScreenArguments(rel.personId, rel.fullName),
          );
        return;
      // A dependent goes through the coverage check under the dependent's own id. A payee card
      // opens the route directly, with the id of the session's person and no plans.
      case PersonMenuAction.funding:
        if (dependent) void onTapDependentFunding(rel);
        else
          void nav.push(
            PEOPLE_FUNDING_ROUTE,
            new PeopleFundingComponentArguments({ name: rel.fullName, rel, personId: session.personId }),
          );
        return;
      case PersonMenuAction.payments:
        void nav.push(ProfileTab.Payments, new PaymentsScreenArguments(rel.personId, false));
        return;
        return;
    }
  };

  // Passes `refreshData`, not `loadData`, because the cached list cannot contain a person who was
  // just added.
  const showAddPerson = (type: AddPersonOptionType): void => {
    void showAddPersonBottomSheet(
      type,
      () => newAddPassengerProvider(registry),
      () => refreshData(),
    );
  };
  // With the caregiver feature a first sheet asks for the type, and closing it without a choice
  // yields undefined, so nothing follows. Without the feature the passenger sheet opens straight
  // away.
  const onAddPersonPressed = (): void => {
    if (caregiverEnabled) {
      void showAddTypeOfPersonBottomSheet(() => people.getAddPersonOptions()).then((type) => {
        if (type !== undefined) showAddPerson(type);
      });
    } else {
      showAddPerson(AddPersonOptionType.passenger);
    }
  };

  // There is no default branch on purpose of typing: with a declared string result, strict checks
  // reject a new section kind that has no title here.
  const sectionTitle = (kind: PeopleSectionKind): string => {
    switch (kind) {
      case 'dependents':
        return loc.peopleScreen.dependentsSectionTitle;
      case 'caregiver':
        return loc.peopleScreen.caregiverSectionTitle;
      case 'passengers':
        return loc.peopleScreen.passengersSectionTitle;
      case 'payees':
        return loc.peopleScreen.payeesSectionTitle;
    }
  };

  // Dependents and payees unfold in place, while caregivers and passengers lead to another screen.
  // Only dependents pass true to `toggle`, because their menu depends on the person record; the
  // payee menu is a fixed list.
  const card = (kind: PeopleSectionKind, rel: PersonRel, current: PeopleViewModel) => {
    switch (kind) {
      case 'dependents':
        return (
          <DependentCard
            rel={rel}
            vm={current}
            expanded={expanded.has(rel.personId)}
            onTap={() => toggle(true, rel.personId)}
            onMenu={(a) => onMenu(rel, current, a, true)}
          />
        );
      case 'caregiver':
        return (
          <PersonMoreDetailsCard
            rel={rel}
            kindLabel={loc.peopleScreen.personKindCaregiver}
            onTap={() => openBasicInformation(rel, current)}
          />
        );
      case 'passengers':
        return (
          <PersonMoreDetailsCard
            rel={rel}
            kindLabel={loc.peopleScreen.personKindPassenger}
            onTap={() => void onTapPassenger(rel)}
          />
        );
      case 'payees':
        return (
          <PersonExpandableCard
            rel={rel}
            kindLabel={loc.peopleScreen.personKindPayee}
            actions={PAYEE_MENU_ACTIONS}
            expanded={expanded.has(rel.personId)}
            showStatus
            onTap={() => toggle(false, rel.personId)}
            onMenu={(a) => onMenu(rel, current, a, false)}
          />
        );
    }
  };

  let body;
  // A refresh replaces the whole list with the loading view, even though the old data is still at
  // hand.
  if (result instanceof DataInit || (result instanceof DataSuccess && result.isRefreshing)) {
    body = <Loading />;
  } else if (result instanceof DataError) {
    // During a retry the button gives way to the loading view, so it cannot be pressed again
    // meanwhile.
    body = result.isRetrying ? (
      <Loading />
    ) : (
      <Box sx={{ p: 2 }}>
        <Button onClick={loadData}>{loc.common.failedToLoadTryAgain}</Button>
      </Box>
    );
  } else {
    // Only a success that is not refreshing gets here, so `data` can be read without another
    // check.
    const current = result.data;
    const sections = peopleSections(current, caregiverEnabled);
    // The inner box scrolls and the add button lies outside it, which keeps the button in view
    // below a long list. `minHeight: 0` lets the flex column shrink, or its content would push it
    // past the screen.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          {sections.map((section) => (
            <Box key={section.kind} component="section" sx={{ mb: 2 }}>
              <Typography component="h2" sx={{ fontSize: '1.125rem', fontWeight: 700, mb: 1 }}>
                {sectionTitle(section.kind)}
              </Typography>
              {section.rows.map((rel) => (
                <Paper key={`${rel.personPersonRelId}-${rel.personId}`} variant="outlined" sx={{ mb: 1 }}>
                  {card(section.kind, rel, current)}
                </Paper>
              ))}
            </Box>
          ))}
          {sections.length === 0 && (
            <Typography sx={{ fontWeight: 700, my: 2 }}>{loc.peopleScreen.noPeopleAdded}</Typography>
          )}
          <CallQELWidget
            message={
              current.hasPayees ? loc.peopleScreen.needToAddANewPayee : loc.peopleScreen.forGMRAddAPayee
            }
          />
        </Box>
        {session.appMode === AppMode.VarnOnly && (
          <Box sx={{ bgcolor: '#fff', p: 2 }}>
            <Button fullWidth variant="contained" sx={{ minHeight: 48 }} onClick={onAddPersonPressed}>
              {caregiverEnabled ? loc.peopleScreen.addPerson : loc.peopleScreen.addPassenger}
            </Button>
          </Box>
        )}
      </Box>
    );
  }

  // The pull hook runs on every render, as hooks must, so the remote switch works here instead, by
  // leaving out the handlers and the spinner. The spinner sits outside `body` and so shows above
  // the list as well as above the loading view.
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.people} />}
    >
      <Box
        data-testid="people-list"
        onTouchStart={pullToRefreshEnabled ? pull.onTouchStart : undefined}
        onTouchEnd={pullToRefreshEnabled ? pull.onTouchEnd : undefined}
        sx={{ minHeight: '100%' }}
      >
        {pullToRefreshEnabled && pull.refreshing ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
            <CircularProgress size={24} aria-label={loc.common.genericLoadingMessage} />
          </Box>
        ) : null}
        {body}
      </Box>
    </ScreenBase>
  );
}
