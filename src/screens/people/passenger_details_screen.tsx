/*
 * Shows a passenger's basic and additional details from the person and relation handed in, without
 * loading anything itself. The one thing that can change here is the active status: the switch
 * updates local state at once, the provider call runs behind a loading dialog, and the state goes
 * back if the call does not succeed. Missing texts and lists are displayed as a single dash.
 */
import { Box, Divider, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { LoadingDialog } from '../../components/loading_dialog';
import { useRegistry } from '../../components/provider_scope';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import { PersonStatus } from '../../models/people/person_status';
import { ScreenBase } from '../../navigation/screen_base';
import { PeopleProvider } from '../../providers/people/people_provider';
import { ScreenTitleSubtitle } from '../../widgets/screen_title_subtitle';
import { useLoc } from '../../widgets/use_loc';
import { PersonStatusIndicator } from './person_cards';

export { PASSENGER_DETAILS_ROUTE } from './people_routes';

export class PassengerDetailsScreenArguments {
  readonly person: Person;
  readonly rel: PersonRel;

  constructor(person: Person, rel: PersonRel) {
    this.person = person;
    this.rel = rel;
  }
}

/**
 * An absent list and an empty one look the same to the reader. For example, ["Cane", "Walker"]
 * gives "Cane, Walker", while [] gives "-".
 */
const joined = (list: readonly string[] | undefined): string =>
  list === undefined || list.length === 0 ? '-' : list.join(', ');

/** The accommodations' relationship when they have one (even empty), else the row's. */
export function passengerRelationship(person: Person, rel: PersonRel): string {
  // The ?? operator skips only null and undefined. An empty relationship in the accommodations
  // therefore still wins over "Son" in the row, and the result is "-".
  const own = person.accommodations?.relationship;
  const text = own ?? rel.personRelationAttributes?.relationship ?? '';
  return text === '' ? '-' : text;
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ color: '#6B6B6B', fontSize: '0.875rem' }}>{label}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}

export function PassengerDetailsScreen({ person, rel }: { person: Person; rel: PersonRel }) {
  const loc = useLoc();
  const registry = useRegistry();
  // The relation's value is read on the first render only; after that the toggle alone moves the
  // switch and the status indicator next to it.
  const [isActive, setActive] = useState(rel.isActive);
  const info = person.personInfo;
  // Can be absent, in which case both lists show a dash and the oxygen row is left out. That row
  // tests against null, so a capacity of 0 is still displayed as "0 liters".
  const acc = person.accommodations;

  // Changes the state before asking the provider, so the switch responds immediately. Turning an
  // active passenger off sets false first; if the call reports no success, !false restores true.
  const toggle = async (value: boolean): Promise<void> => {
    setActive(value);
    // The provider receives the dialog's onWait callback, which links the pending status change to
    // the dialog around it.
    const done = await LoadingDialog.showWhileChecking(
      (onWait) => registry.get(PeopleProvider).changePassengerActiveStatus(rel, value, onWait),
      loc.peopleScreen.checkingYourPeople,
    );
    if (!done) setActive(!value);
  };

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ScreenTitleSubtitle title={info.fullName} subtitle={loc.passengers.passengerSubTitle} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
          <PersonStatusIndicator status={isActive ? PersonStatus.Active : PersonStatus.NotActive} />
          <Switch
            checked={isActive}
            onChange={(_e, value) => void toggle(value)}
            slotProps={{ input: { 'aria-label': PersonStatus.Active.label(loc) } }}
          />
        </Box>
        <Divider />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem', py: 1 }}>
          {loc.common.basicInformation}
        </Typography>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 2 }}>
          <Field label={loc.common.dateOfBirth} value={`${info.dateOfBirthFormatted} (Age ${info.age})`} />
          <Field label={loc.userProfileScreen.gender} value={info.gender} />
        </Box>
        <Field label={loc.common.relationshipLabel} value={passengerRelationship(person, rel)} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem', py: 1 }}>
          {loc.common.additionalDetails}
        </Typography>
        <Field label={loc.newService.assistiveDevicesPrompt} value={joined(acc?.mobilityAids)} />
        <Field label={loc.newService.additionalConditionsPrompt} value={joined(acc?.conditions)} />
        {acc?.oxygenCapacity != null && (
          <Field label={loc.newService.oxygen} value={`${acc.oxygenCapacity} liters`} />
        )}
      </Box>
    </ScreenBase>
  );
}
