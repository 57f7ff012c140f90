import { Box, Button, Stack, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { Loading } from '../../../components/loading';
import { useRegistry } from '../../../components/provider_scope';
import { useLoadOnce } from '../../../components/use_load_once';
import { ClaimDeadlinesHelper } from '../../../helpers/claim_deadlines_helper';
import { Formatters } from '../../../helpers/formatters';
import { DocUploadTrip } from '../../../models/documents/doc_upload_trip';
import { TripViewDocSummaryRequest } from '../../../models/documents/trip_view_doc_summary';
import { HealthCoverageCache } from '../../../providers/health_coverage/health_coverage_cache';
import { OrgAttributesCache } from '../../../providers/org_attributes_cache';
import { Repositories } from '../../../providers/repositories';
import { SecurityProvider } from '../../../providers/security_provider';
import { DocumentsFrame } from '../documents_frame';
import { useLoc } from '../../../widgets/use_loc';
import { InfoDialog } from '../info_dialog';
import { TripCardForDocument } from './trip_card_for_document';

export interface SelectTripsArguments {
  readonly trips: readonly DocUploadTrip[];
  readonly onSelected: (trips: DocUploadTrip[]) => void;
}

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'trips'; trips: DocUploadTrip[] };

/** The legs within the claim deadlines that can take a document; the member ticks one or more. */
export function SelectTripsScreen({ args }: { args: SelectTripsArguments }) {
  const loc = useLoc();
  const registry = useRegistry();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [selected, setSelected] = useState<DocUploadTrip[]>(() => [...args.trips]);

  const load = async () => {
    setLoaded({ kind: 'loading' });
    const personId = await registry.get(SecurityProvider).loggedInPersonId();
    const info = await new ClaimDeadlinesHelper(
      registry.get(OrgAttributesCache),
      registry.get(HealthCoverageCache),
      personId,
    ).fetchDeadlineInfo();
    const today = DateTime.local();
    const repository = registry.get(Repositories).documents();
    const reply = await repository.getTripViewDocSummary(
      TripViewDocSummaryRequest.buildRequest({
        endDate: Formatters.formatUrlDate(today),
        orgDeadlineDays: info.orgDeadlineDays,
        pageSize: 200,
        startDate: Formatters.formatUrlDate(today.minus({ days: info.maxDeadlineDays })),
      }),
    );
    repository.dispose();
    if (!reply) return setLoaded({ kind: 'failed' });
    setLoaded({
      kind: 'trips',
      trips: reply.tripViewDocResponses.flatMap((e) => DocUploadTrip.fromDocumentTrip(e) ?? []),
    });
  };
  useLoadOnce(() => void load());

  const isSelected = (t: DocUploadTrip) => selected.some((s) => s.requestId === t.requestId);
  const toggle = (t: DocUploadTrip) => {
    if (isSelected(t)) return setSelected(selected.filter((s) => s.requestId !== t.requestId));
    if (t.hasMaxDocuments) return void InfoDialog.documentLimit(loc);
    if (t.hasExpiredClaimDeadline()) return void InfoDialog.claimDeadlinePassed(loc, t.planName);
    setSelected([...selected, t]);
  };

  return (
    <DocumentsFrame title={loc.docUpload.assignDocumentToTrips}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {loaded.kind === 'loading' && <Loading />}
        {loaded.kind === 'failed' && (
          <Box sx={{ textAlign: 'center' }}>
            <Typography>{loc.common.unableToLoadData}</Typography>
            <Button sx={{ minHeight: 48 }} onClick={() => void load()}>
              Retry
            </Button>
          </Box>
        )}
        {loaded.kind === 'trips' && loaded.trips.length === 0 && (
          <Typography>{loc.docUpload.noTripsFound}</Typography>
        )}
        {loaded.kind === 'trips' && (
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {loaded.trips.map((t) => (
              <li key={`${t.requestId}-${t.tripServiceId}`}>
                <TripCardForDocument
                  trip={t}
                  model={{
                    isSelected: isSelected(t),
                    showCheckbox: true,
                    isSelectable: t.canSubmitDocument(),
                    showDelete: false,
                  }}
                  onToggle={() => toggle(t)}
                />
              </li>
            ))}
          </Stack>
        )}
      </Box>
      <Box sx={{ p: 2, borderTop: '1px solid #ddd' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={selected.length === 0}
          sx={{ minHeight: 48 }}
          onClick={() => args.onSelected(selected)}
        >
          {loc.docUpload.addServices}
        </Button>
      </Box>
    </DocumentsFrame>
  );
}
