/*
 * Draws the cards of the people list: one that unfolds into a menu of actions, and one that leads
 * straight to more details. The actions are chosen outside the card, by the dependents' function
 * or the fixed payee list, and the card then puts them in the common menu order and looks up label
 * and icon for each. Neither card keeps state of its own; taps and menu choices go back to the
 * caller, which also decides whether the menu is unfolded. Both take their status pill from the
 * same widget, which follows the provider's status events.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { useProvider } from '../../components/provider_scope';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import { PersonStatus } from '../../models/people/person_status';
import { PeopleProvider } from '../../providers/people/people_provider';
import { useLoc } from '../../widgets/use_loc';

/**
 * The order of the keys matters: the menu order is read from this object, so moving an entry here
 * moves it on the cards.
 */
export const PersonMenuAction = {
  basicInformation: 'basicInformation',
  contact: 'contact',
  healthCoverage: 'healthCoverage',
  funding: 'funding',
  payments: 'payments',
} as const;
/**
 * Shares the object's name, so one import serves as both the values and the union of their
 * strings.
 */
export type PersonMenuAction = (typeof PersonMenuAction)[keyof typeof PersonMenuAction];

/**
 * Object.values keeps the order in which the string keys were written, from basicInformation to
 * payments.
 */
const MENU_ORDER: readonly PersonMenuAction[] = Object.values(PersonMenuAction);
const GREY = '#6B6B6B';

/** The actions a dependent's card offers: funding needs the payee role, payments also payment access. */
export function dependentMenuActions(
  person: Person | undefined,
  hasPaymentAccess: boolean,
): PersonMenuAction[] {
  // These are offered even while the person is undefined.
  const actions: PersonMenuAction[] = [
    PersonMenuAction.basicInformation,
    PersonMenuAction.contact,
    PersonMenuAction.healthCoverage,
  ];
  // The comparison with true makes an undefined person count as having no payee role, so funding
  // stays out until the person is there.
  if (person?.hasPayeeRole === true) actions.push(PersonMenuAction.funding);
  // Depends on the access flag alone. With an undefined person and access granted, the result is
  // the three basic actions followed by payments.
  if (hasPaymentAccess) actions.push(PersonMenuAction.payments);
  return actions;
}

export const PAYEE_MENU_ACTIONS: readonly PersonMenuAction[] = [
  PersonMenuAction.basicInformation,
  PersonMenuAction.funding,
];

/**
 * The switch has no default branch. Under strict null checks a new action without a case here
 * fails to compile, as the function could then end without an entry.
 */
function menuEntry(
  action: PersonMenuAction,
  loc: ReturnType<typeof useLoc>,
): { label: string; icon: ReactNode } {
  const sx = { color: GREY };
  switch (action) {
    case PersonMenuAction.basicInformation:
      return { label: loc.common.basicInformation, icon: <BadgeOutlined sx={sx} /> };
    case PersonMenuAction.contact:
      return { label: loc.userProfileScreen.contact, icon: <PhoneOutlined sx={sx} /> };
    case PersonMenuAction.healthCoverage:
      return { label: loc.userProfileScreen.healthCoverage, icon: <HealthAndSafetyOutlined sx={sx} /> };
    case PersonMenuAction.funding:
      return { label: loc.common.funding, icon: <AccountBalanceOutlined sx={sx} /> };
    case PersonMenuAction.payments:
      return { label: loc.userProfileScreen.payments, icon: <AttachMoney sx={sx} /> };
  }
}

/**
 * The text stays black for either status; only the background tells Active from the rest.
 */
export function PersonStatusIndicator({ status }: { status: PersonStatus }) {
  const loc = useLoc();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.25,
        borderRadius: '999px',
        color: '#000',
        fontSize: '0.875rem',
        bgcolor: status === PersonStatus.Active ? '#EBF7EA' : '#F8F4F4',
      }}
    >
      {status.label(loc)}
    </Box>
  );
}

/** Redrawn from the row whenever the provider announces a status change of this person. */
export function PersonActiveStatusWidget({ rel }: { rel: PersonRel }) {
  // Selecting the event for this person only keeps other persons' events from redrawing it.
  useProvider(PeopleProvider, (p) =>
    p.changeActiveStatusEvent?.personId === rel.personId ? p.changeActiveStatusEvent : undefined,
  );
  // The event only prompts the redraw. The status itself is read from the row, so the row must
  // hold the new value by then.
  return <PersonStatusIndicator status={rel.isActive ? PersonStatus.Active : PersonStatus.NotActive} />;
}

/**
 * Unfolding is controlled from outside: a tap only calls onTap, and the menu appears once the
 * caller passes expanded as true.
 */
export function PersonExpandableCard({
  rel,
  kindLabel,
  actions,
  expanded,
  showStatus,
  onTap,
  onMenu,
}: {
  rel: PersonRel;
  kindLabel: string;
  actions: readonly PersonMenuAction[];
  expanded: boolean;
  showStatus: boolean;
  onTap: () => void;
  onMenu: (action: PersonMenuAction) => void;
}) {
  const loc = useLoc();
  // Filtering the full order, not the given list, makes the caller's order irrelevant and drops
  // duplicates: payments, contact, contact comes out as contact, payments.
  const ordered = MENU_ORDER.filter((a) => actions.includes(a));
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        // Named by what it shows (name, kind, status), so a spoken command for any of it finds it.
        aria-expanded={expanded}
        sx={{ width: '100%', minHeight: 48, p: 2, justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{rel.fullName}</Typography>
          <Typography sx={{ color: GREY }}>{kindLabel}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {showStatus && <PersonActiveStatusWidget rel={rel} />}
          {expanded ? <ExpandLess /> : <ExpandMore />}
        </Box>
      </ButtonBase>
      {expanded && (
        <>
          <Divider />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: '#F7F7F7' }}>
            {ordered.map((action, i) => {
              const entry = menuEntry(action, loc);
              // The divider goes above each entry but the first, so three actions are parted by
              // two lines; the one above the list is drawn separately.
              return (
                <li key={action}>
                  {i > 0 && <Divider />}
                  <ButtonBase
                    onClick={() => onMenu(action)}
                    sx={{ width: '100%', minHeight: 48, px: 2, gap: 2, justifyContent: 'flex-start' }}
                  >
                    {entry.icon}
                    <Typography>{entry.label}</Typography>
                  </ButtonBase>
                </li>
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The whole card is a single button without a menu, and unlike the expandable card it has no
 * switch to hide the status.
 */
export function PersonMoreDetailsCard({
  rel,
  kindLabel,
  onTap,
}: {
  rel: PersonRel;
  kindLabel: string;
  onTap: () => void;
}) {
  const loc = useLoc();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', minHeight: 48, p: 2, display: 'block', textAlign: 'start' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{rel.fullName}</Typography>
          <Typography sx={{ color: GREY }}>{kindLabel}</Typography>
        </Box>
        <PersonActiveStatusWidget rel={rel} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <Typography>{loc.peopleScreen.moreDetails}</Typography>
        <ChevronRight />
      </Box>
    </ButtonBase>
  );
}
