import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, Dialog, DialogContent, IconButton, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useLoc } from '../../widgets/use_loc';
import { Formatters } from '../../helpers/formatters';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { asSemanticExpandableButton } from '../../widgets/semantics/semantics_extension';
import { BenefitGroupWidget } from './benefit_group_widget';
import { HealthCoverageSectionWidget } from './health_coverage_section_widget';
import { rem } from '../../theme/rem';

export interface HealthPlanListItemProps {
  /** Non-empty, all of one health-plan organisation. */
  readonly plans: readonly HealthCoverageDetail[];
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly collapsible: boolean;
  readonly spendDown: boolean;
}

/** One health plan: its name and, while open, the covered person, address and benefit groups. */
export function HealthPlanListItem({
  plans,
  expanded,
  onExpansionChanged,
  collapsible,
  spendDown,
}: HealthPlanListItemProps) {
  const loc = useLoc();
  const [infoOpen, setInfoOpen] = useState(false);
  const infoText = useId();
  const first = plans[0];
  if (!first) return null;
  const p = loc.userProfileScreen;
  const person = first.person;
  const toggle = collapsible ? () => onExpansionChanged(!expanded) : undefined;

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
      <Typography
        sx={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {first.healthPlanName}
      </Typography>
      {collapsible ? expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon /> : null}
    </Box>
  );

  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, bgcolor: 'common.white' }}>
      {asSemanticExpandableButton(header, expanded, first.healthPlanName, {
        excludeChildSemantics: true,
        onTap: toggle,
      })}
      {expanded ? (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <HealthCoverageSectionWidget
            title={p.healthCoverageDetailsPersonCoveredSectionTitle}
            rows={[
              { label: p.name, value: person.name },
              { label: loc.common.dateOfBirth, value: Formatters.formatDate(person.dateOfBirth) },
              { label: p.gender, value: person.gender },
              { label: p.phoneNumberLabel, value: person.primaryPhoneNumber },
            ]}
          />
          <HealthCoverageSectionWidget
            title={p.healthCoverageDetailsAddressesSectionTitle}
            rows={[
              { label: p.address, value: `${person.address1}\n${person.city} ${person.state} ${person.zip}` },
            ]}
          />
          <IconButton aria-label={loc.common.informationLabel} onClick={() => setInfoOpen(true)}>
            <InfoOutlinedIcon sx={{ fontSize: rem(20) }} />
          </IconButton>
          {/* The dialog has no title: its one text names it. */}
          <Dialog open={infoOpen} onClose={() => setInfoOpen(false)} aria-labelledby={infoText}>
            <DialogContent>
              <Typography id={infoText}>{p.healthCoverageDetailsInfo}</Typography>
            </DialogContent>
          </Dialog>
          <BenefitGroupWidget plans={plans} spendDown={spendDown} />
        </Box>
      ) : null}
    </Box>
  );
}
