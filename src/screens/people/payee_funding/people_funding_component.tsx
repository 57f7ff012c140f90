/*
 * Shows, for one health plan at a time, how a payee or dependent is paid, and opens the change
 * sheet where the rules allow it. On first load the plans come from the arguments or the coverage
 * cache, the first one is selected, and its funding is fetched. The fetches leave their results in
 * PeopleProvider, and the screen redraws from there, keeping only the plan list and the selection
 * itself. Picking another plan, retrying after an error and a saved change run the same fetch
 * again.
 */
import { Box, Divider, MenuItem, Paper, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { Error as ErrorPanel } from '../../../components/error';
import { fieldOutlineSx, FieldColors } from '../../../components/form/text_field_row';
import { TextFieldRowLabel } from '../../../components/form/text_field_row_label';
import { Loading } from '../../../components/loading';
import { useProvider, useRegistry } from '../../../components/provider_scope';
import { useLoadOnce } from '../../../components/use_load_once';
import { Formatters } from '../../../helpers/formatters';
import { MarkdownText } from '../../../l10n/markdown_text';
import { AppMode } from '../../../models/app_mode';
import type { HealthCoverageDetail } from '../../../models/health_coverage/health_coverage_detail';
import { PayeeFundingTypeId } from '../../../models/funding/payee_funding_type_id';
import {
  getAssociatedFundingType,
  mailableHomeAddress,
  mayChangeFunding,
  preferredPublicTransitName,
} from '../../../models/funding/people_funding_rules';
import type { ServiceFundingType } from '../../../models/funding/service_funding_type';
import type { Person } from '../../../models/people/person';
import type { PersonRel } from '../../../models/people/person_rel';
import { ScreenBase } from '../../../navigation/screen_base';
import { Status } from '../../../networking/api_response';
import { platform } from '../../../platform/platform';
import { HealthCoverageCache } from '../../../providers/health_coverage/health_coverage_cache';
import { PeopleProvider } from '../../../providers/people/people_provider';
import { PersonCache } from '../../../providers/people/person_cache';
import { Repositories } from '../../../providers/repositories';
import { SecurityProvider } from '../../../providers/session/security_provider';
import { DataInit, DataSuccess } from '../../../models/data_result';
import { ScreenTitleSubtitle } from '../../../widgets/screen_title_subtitle';
import { useLoc } from '../../../widgets/use_loc';
import { showChangeFundingSheet } from './change_funding_sheet';
import { PencilButton } from './change_funding_scope';

export { PEOPLE_FUNDING_ROUTE } from '../people_routes';

/**
 * Carries two person ids that can differ: personId says whose plans to load, while rel.personId
 * says whose funding is read and changed. Setting person also marks the subject as a dependent
 * when the screen asks whether funding may be changed.
 */
export class PeopleFundingComponentArguments {
  /** The dependent's record; none for a payee. */
  readonly person: Person | undefined;
  readonly name: string;
  readonly rel: PersonRel;
  /** Whose plans are listed: the member for a payee, the dependent for a dependent. */
  readonly personId: number;
  /**
   * When undefined or empty, the screen loads the plans itself.
   */
  readonly plans: readonly HealthCoverageDetail[] | undefined;

  constructor(f: {
    person?: Person;
    name: string;
    rel: PersonRel;
    personId: number;
    plans?: readonly HealthCoverageDetail[];
  }) {
    this.person = f.person;
    this.name = f.name;
    this.rel = f.rel;
    this.personId = f.personId;
    this.plans = f.plans;
  }
}

/**
 * A long value breaks inside the word instead of widening the panel, which matters for card and
 * account numbers.
 */
function FundingItem({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: '0.75rem', color: FieldColors.requiredText }}>{label}</Typography>
      <Typography sx={{ fontSize: '1rem', wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

/** The number lines of a preferred record; only card, deposit and wallet types have any. */
function AccountDetails({ record }: { record: ServiceFundingType }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const id = record.fundingTypeId;
  // Widened to plain numbers because includes on the narrower enum type would not accept an
  // arbitrary type id.
  const detailed = [
    PayeeFundingTypeId.QEL_CURRENCY,
    PayeeFundingTypeId.DIRECT_DEPOSIT,
    PayeeFundingTypeId.MEMBER_WALLET,
    PayeeFundingTypeId.TRANSCARD,
  ] as readonly number[];
  // Returning before the divider keeps a check, or a record without a type id, from leaving an
  // empty ruled section.
  if (id === undefined || !detailed.includes(id)) return null;
  // The rows depend on the type: direct deposit gives the masked account number, TRANSCARD gives
  // the admin and card numbers, and the remaining two give the card reference number. The status
  // row comes first, and only when cardStatusId is 1 and the type is not direct deposit.
  return (
    <>
      <Divider />
      {record.cardStatusId === 1 && id !== PayeeFundingTypeId.DIRECT_DEPOSIT ? (
        <FundingItem label={loc.common.status} value={record.cardStatus ?? '--'} />
      ) : null}
      {id === PayeeFundingTypeId.DIRECT_DEPOSIT ? (
        <FundingItem
          label={p.accountNumber}
          value={
            record.accountNumber === undefined ? '--' : Formatters.maskAccountNumber(record.accountNumber)
          }
        />
      ) : id === PayeeFundingTypeId.TRANSCARD ? (
        <FundingItem label={p.adminNumber} value={record.adminNumber ?? '--'} />
      ) : (
        <FundingItem
          label={p.cardReferenceNumber}
          value={record.fundingTypeAttribute?.cardReferenceNumber ?? '--'}
        />
      )}
      {id === PayeeFundingTypeId.TRANSCARD ? (
        <FundingItem label={p.transcardNumber} value={record.transcardNumber ?? '--'} />
      ) : null}
    </>
  );
}

/** How a payee or dependent is paid for one of their plans, and where the member may change it. */
export function PeopleFundingComponent({ args }: { args: PeopleFundingComponentArguments }) {
  const loc = useLoc();
  const p = loc.peopleScreen;
  const registry = useRegistry();
  const people = registry.get(PeopleProvider);
  // Funding requests use the related person's id. For a payee args.personId is the member's id and
  // would fetch the wrong person's funding.
  const personId = args.rel.personId;
  // Both responses live in the provider and are replaced by each fetch, so this screen never
  // passes fetched funding around itself.
  const personFunding = useProvider(PeopleProvider, (c) => c.personFundingTypesResponse);
  const planFunding = useProvider(PeopleProvider, (c) => c.planFundingTypes);
  const [plans, setPlans] = useState<readonly HealthCoverageDetail[]>([]);
  const [selectedPlan, setSelectedPlan] = useState<HealthCoverageDetail | undefined>(undefined);
  const planLabelId = useId();
  // Checked after each wait that is followed by a state change or a reload, since the member may
  // have left the screen meanwhile.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts both requests together and resolves when both are done. It returns no data; callers
  // await it only for the timing. Without a plan there is no organization to ask about, so it does
  // nothing.
  const fetchFundingData = async (plan: HealthCoverageDetail | undefined): Promise<void> => {
    if (plan === undefined) return;
    const orgId = plan.healthPlanOrganizationId;
    await Promise.all([
      people.getPersonFundingTypeByPersonId(orgId, personId),
      people.fetchPlanFundingTypes(orgId),
    ]);
  };

  // Runs the first load once, in a microtask, so the provider calls start after the current pass
  // and not in the middle of it.
  useLoadOnce(() =>
    queueMicrotask(() => {
      void (async () => {
        // Plans handed in by the opener win, and the cache is asked only when there are none.
        let found: readonly HealthCoverageDetail[] = args.plans ?? [];
        if (found.length === 0) {
          const coverage = await registry.get(HealthCoverageCache).fetchHealthCoverage(args.personId);
          const varnOnly = registry.get(SecurityProvider).appMode === AppMode.VarnOnly;
          // A null coverage counts as no plans. Otherwise the app mode decides which of the two
          // plan lists is offered.
          found = coverage === null ? [] : varnOnly ? coverage.varnOnlyPlans : coverage.tolvikPlans;
        }
        if (!mounted.current) return;
        setPlans(found);
        const first = found[0];
        // With no plans the selection stays undefined, no funding is requested, and the area under
        // the picker remains empty.
        if (first === undefined) return;
        // Selected before the fetch, so the picker already names the plan while its funding is
        // loading.
        setSelectedPlan(first);
        await fetchFundingData(first);
      })();
    }),
  );

  // Only a completed response yields records. While loading or after an error this is undefined,
  // so the preferred record and the change rule never work with data from an unfinished request.
  const records =
    personFunding?.status === Status.COMPLETED
      ? personFunding.data?.personFundingTypes?.serviceFundingType
      : undefined;
  const preferred = getAssociatedFundingType(records);
  // All conditions for the pencil are in mayChangeFunding; this only gathers its inputs. The
  // signed-in id may be undefined when no user is cached, and is passed on as such.
  const canChange = mayChangeFunding({
    forDependent: args.person !== undefined,
    personId,
    signedInPersonId: registry.get(PersonCache).loggedInUserMaybe?.personInfo.personId,
    plan: selectedPlan,
    preferred,
  });

  // Opens the sheet for the selected plan and reloads if something was saved. The associated
  // argument is undefined when there is no preferred record, and otherwise the full list of
  // records, not just the preferred one.
  const onFundingPressed = async (associated: readonly ServiceFundingType[] | undefined): Promise<void> => {
    // Held in a local so the reload after the sheet concerns the plan it was opened for.
    const plan = selectedPlan;
    if (plan === undefined) return;
    // A dependent's own address is used for mailing; for a payee, who has no person record here,
    // it is the signed-in member's.
    const person = args.person ?? registry.get(PersonCache).loggedInUserMaybe;
    // The sheet disposes the repository when it closes, so one is requested from the registry for
    // each opening instead of being kept by this screen.
    const saved = await showChangeFundingSheet(
      {
        orgId: plan.healthPlanOrganizationId,
        personId,
        associatedFundingTypes: associated,
        homeAddress: mailableHomeAddress(person?.addresses.homeAddress),
        planServicesFundingTypes: people.planFundingTypes.dataMaybe?.gmrAncillaryService ?? [],
      },
      registry.get(Repositories).changeFundingType(),
    );
    // False means nothing was saved, so the funding on screen still holds and no request is made.
    if (saved && mounted.current) await fetchFundingData(plan);
  };

  // Stays null until a plan is selected and a response exists. After that the person's funding
  // response alone decides between spinner, error panel and details.
  let fundingArea = null;
  if (selectedPlan !== undefined && personFunding !== undefined) {
    if (personFunding.status === Status.LOADING) fundingArea = <Loading />;
    else if (personFunding.status === Status.ERROR) {
      // Retry repeats both requests for the selected plan, not only the one that failed.
      fundingArea = <ErrorPanel onRetry={() => void fetchFundingData(selectedPlan)} />;
    } else if (personFunding.data !== null && personFunding.data !== undefined) {
      // Left out while the plan's funding types are still in their initial state, so the section
      // does not claim that nothing is associated before an answer is in.
      let transitSection = null;
      if (!(planFunding instanceof DataInit)) {
        // Any result other than a success gives an empty name, so a failed load shows the same row
        // as a plan without a transit type: the no-association label with '--'.
        const name =
          planFunding instanceof DataSuccess
            ? preferredPublicTransitName(planFunding.data?.publicTransit)
            : '';
        transitSection = (
          <Box component="section" sx={{ px: 2, pb: 1 }}>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1rem', pt: 1 }}>
              {p.publicTransitFundingLabel}
            </Typography>
            <Divider />
            {name !== '' ? (
              <FundingItem label={p.fundingTypeLabel} value={name} />
            ) : (
              <FundingItem label={p.noFundingTypeAssociatedMessage} value="--" />
            )}
          </Box>
        );
      }
      fundingArea = (
        <Paper variant="outlined" sx={{ bgcolor: '#F5F5F5', borderRadius: 2 }}>
          <Box component="section" sx={{ px: 2, pb: 1 }}>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1rem', pt: 1 }}>
              {p.servicesFundingLabel}
            </Typography>
            <Divider />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1 }}>
                {preferred === undefined ? (
                  <FundingItem label={p.noFundingTypeAssociatedMessage} value="--" />
                ) : (
                  <FundingItem label={p.fundingTypeLabel} value={preferred.fundingType ?? '--'} />
                )}
              </Box>
              {canChange ? (
                <PencilButton
                  label={p.changeFundingType}
                  onPress={() => void onFundingPressed(preferred === undefined ? undefined : (records ?? []))}
                />
              ) : null}
            </Box>
            {preferred !== undefined ? <AccountDetails record={preferred} /> : null}
          </Box>
          {transitSection}
        </Paper>
      );
    }
  }

  // Receives the position chosen in the picker; one outside the list is ignored. The selection
  // changes first and the fetch follows without being awaited.
  const onPlanChange = (index: number): void => {
    const plan = plans[index];
    if (plan === undefined) return;
    setSelectedPlan(plan);
    void fetchFundingData(plan);
  };

  // Works by reference, which holds because selectedPlan is always taken from plans. The value -1
  // stands for no selection and leaves the picker empty.
  const selectedIndex = selectedPlan === undefined ? -1 : plans.indexOf(selectedPlan);

  // The instruction at the bottom disappears only for a plan whose isVarnOnly is true, so it also
  // shows while no plan is selected. Its links go to the platform launcher.
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ScreenTitleSubtitle title={loc.common.funding} subtitle={args.name} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Box id={planLabelId}>
            <TextFieldRowLabel label={p.healthPlan} />
          </Box>
          <TextField
            select
            fullWidth
            value={selectedIndex < 0 ? '' : String(selectedIndex)}
            onChange={(e) => onPlanChange(Number(e.target.value))}
            sx={fieldOutlineSx()}
            slotProps={{ select: { labelId: planLabelId } }}
          >
            {plans.map((plan, i) => (
              <MenuItem
                key={`${plan.healthPlanOrganizationId}-${i}`}
                value={String(i)}
                sx={{ minHeight: 48 }}
              >
                {plan.healthPlanName}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>{fundingArea}</Box>
        {selectedPlan?.isVarnOnly !== true ? (
          <MarkdownText
            text={p.fundingChangeInstruction}
            align="center"
            onLinkTap={(href) => void platform().launcher.launch(href)}
          />
        ) : null}
      </Box>
    </ScreenBase>
  );
}
