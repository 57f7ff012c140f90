/*
 * Shows the member's documents, optionally narrowed to one trip request, and starts the upload
 * wizard. DocumentProvider holds the response, the loaded documents and the filter; an effect
 * turns these into one of four screen states that decide what is drawn. Reaching the end of the
 * list first reveals rows already held and only then fetches the next page. A new filter, a
 * cleared filter or a finished upload resets the provider before fetching again. With a filter
 * set, adding a document first looks up the request's trips and passes them to the wizard.
 */
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import { Box, Button, Chip, CircularProgress, Divider, Paper, Stack, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { atScrollEnd, useScrollEnd } from '../../components/use_scroll_end';
import { useShownRows } from '../../components/use_shown_rows';
import { ClaimDeadlinesHelper } from '../../helpers/claim_deadlines_helper';
import { Formatters } from '../../helpers/formatters';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AddDocumentShortcut } from '../../models/navigation/nav_shortcut';
import { DocUploadTrip } from '../../models/documents/doc_upload_trip';
import type { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { TripViewDocSummaryRequest } from '../../models/documents/trip_view_doc_summary';
import { useNavigator } from '../../navigation/navigator_view';
import { Status } from '../../networking/api_response';
import { DocumentProvider } from '../../providers/documents/document_provider';
import {
  SubmitTripLogCallee,
  type SubmitTripLogInitialData,
} from '../../providers/documents/submit_trip_log_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import { OrgAttributesCache } from '../../providers/org_attributes_cache';
import { Repositories } from '../../providers/repositories';
import { SecurityProvider } from '../../providers/session/security_provider';
import { snack } from '../../widgets/snack/snack_messenger';
import { DocumentsFrame } from './documents_frame';
import { useLoc } from '../../widgets/use_loc';
import { DocumentAttachedCard } from './document_attached_card';
import { DOCUMENT_DETAIL_ROUTE } from './document_routes';
import { headerRowSx } from './header_row_sx';
import { SUBMIT_TRIP_LOG_ROUTE } from './submit_trip_log/submit_trip_log_routes';
import { showTripFilterSheet } from './trip_filter_dialog_for_doc';

/**
 * 'load' covers the time before there is anything to list, 'none' is a completed but empty answer,
 * 'error' a failure with nothing listed, and 'view' applies once documents exist, even while more
 * load or after a later page fails.
 */
type ScreenState = 'load' | 'none' | 'error' | 'view';

/** Whether the list is scrolled to its end: in its own box when that scrolls, else with the page. */
function listAtEnd(el: HTMLElement): boolean {
  // The one pixel of slack absorbs fractional scroll positions. For content of 1000 px in an 800
  // px box, scrollTop 199 leaves 1 and counts as the end, while 198 leaves 2 and does not.
  if (el.scrollHeight > el.clientHeight + 1) return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
  // Content that fits its box cannot scroll there, so the position of the page decides instead.
  const root = document.scrollingElement ?? document.documentElement;
  return atScrollEnd(root.scrollTop, window.innerHeight, root.scrollHeight);
}

/** The member's uploaded documents, newest first, five at a time; opens the trip-log wizard. */
export function DocumentsScreen({ filterRequestNumber }: { filterRequestNumber?: string }) {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  const provider = registry.get(DocumentProvider);
  const response = useProvider(DocumentProvider, (p) => p.tripDocumentSummaryResponse);
  const documents = useProvider(DocumentProvider, (p) => p.documentList);
  const hasMore = useProvider(DocumentProvider, (p) => p.hasMore);
  const filter = useProvider(DocumentProvider, (p) => p.requestNumberFilter);
  const [screenState, setScreenState] = useState<ScreenState>('load');
  const scroller = useRef<HTMLDivElement>(null);
  // A page's worth at a time, however many an answer held.
  const { shown, showMore } = useShownRows(documents, provider.pageSize);
  // Holds the newest `showMore` for the effect further down, which can then call it without
  // listing it as a dependency and running again whenever the function changes.
  const showMoreRef = useRef(showMore);
  showMoreRef.current = showMore;

  // True just for a further page: during the first load nothing is listed yet and the full loading
  // panel is shown instead.
  const isLoadingMore = response?.status === Status.LOADING && documents.length > 0 && hasMore;
  // Until the provider has a response the initial 'load' stays. From then on the number of
  // documents decides between the list and a full-screen state, so a list on screen is not
  // replaced by a spinner while the next page loads.
  useEffect(() => {
    if (!response) return;
    if (response.status === Status.LOADING) setScreenState(documents.length > 0 ? 'view' : 'load');
    else if (response.status === Status.COMPLETED) setScreenState(documents.length > 0 ? 'view' : 'none');
    // A failed later page keeps what is listed; the retry is below the list.
    else setScreenState(documents.length > 0 ? 'view' : 'error');
  }, [response, documents]);

  // Keeps its identity as long as the provider does, which keeps the callbacks and effects
  // depending on it stable.
  const fetchDocs = useCallback(() => void provider.fetchTripDocumentSummary(), [provider]);

  useLoadOnce(() => {
    // Deferred to a microtask so that the provider is not changed in the middle of the running
    // load callback. The order counts: reset first, then the filter, then the fetch that relies on
    // both.
    queueMicrotask(() => {
      provider.reset();
      // An empty number is treated like a missing one and sets no filter.
      if (filterRequestNumber) provider.setTripRequestNumber(filterRequestNumber);
      fetchDocs();
    });
  });

  const launchWizard = useCallback(
    async (trips?: DocUploadTrip[]) => {
      const data: SubmitTripLogInitialData = { callee: SubmitTripLogCallee.DocumentScreen, trips };
      // Resolves when the wizard is left. Only an explicit true reloads the list from its first
      // page; any other result leaves the list as it was.
      const result = await nav.push<boolean>(SUBMIT_TRIP_LOG_ROUTE, data);
      if (result === true) {
        provider.reset();
        fetchDocs();
      }
    },
    [nav, provider, fetchDocs],
  );

  /** The legs of the request within the claim deadlines; undefined when they cannot be loaded. */
  const lookUpTrips = useCallback(
    async (requestNumber: string) => {
      const personId = await registry.get(SecurityProvider).loggedInPersonId();
      const helper = new ClaimDeadlinesHelper(
        registry.get(OrgAttributesCache),
        registry.get(HealthCoverageCache),
        personId,
      );
      // The deadlines must be known before the request is built, because they set how far back the
      // search goes.
      const info = await helper.fetchDeadlineInfo();
      // Taken once, so both ends of the range come from the same moment. With maxDeadlineDays 60
      // on 20 May, the range runs from 21 March to 20 May.
      const today = DateTime.local();
      const repository = registry.get(Repositories).documents();
      try {
        // The `await` is needed here: returning the bare promise would run `finally`, and so
        // dispose the repository, while the request is still under way.
        return await repository.getTripViewDocSummary(
          TripViewDocSummaryRequest.buildRequest({
            endDate: Formatters.formatUrlDate(today),
            orgDeadlineDays: info.orgDeadlineDays,
            pageSize: 10,
            serviceRequestNumbers: [requestNumber],
            startDate: Formatters.formatUrlDate(today.minus({ days: info.maxDeadlineDays })),
          }),
        );
      } finally {
        repository.dispose();
      }
    },
    [registry],
  );

  // One lookup at a time: a second tap while it runs would open the wizard twice.
  const lookingUp = useRef(false);
  const validateTripForDocUpload = useCallback(
    async (requestNumber: string) => {
      // Further taps during a lookup are dropped, not queued.
      if (lookingUp.current) return;
      lookingUp.current = true;
      let reply;
      try {
        reply = await lookUpTrips(requestNumber);
      } catch (e) {
        // The failure is only logged here. `reply` stays undefined, and the check after the block
        // tells the member.
        getLogger('DocumentsScreen._validateTripForDocUpload').severe(failureForLog(e));
      } finally {
        // Cleared on success and failure alike; otherwise one failed lookup would block the button
        // for as long as the screen lives.
        lookingUp.current = false;
      }
      // No reply means the lookup failed, whereas an empty list means it worked but found no trip.
      // Each gets its own message.
      if (!reply) return snack(loc.common.unableToLoadData);
      if (reply.tripViewDocResponses.length === 0) {
        return snack(`${loc.docUpload.noTripFoundForRequestId}: ${requestNumber}`);
      }
      // A trip that cannot be converted yields null or undefined, becomes an empty array and so
      // drops out of the flattened list.
      const trips = reply.tripViewDocResponses.flatMap((e) => DocUploadTrip.fromDocumentTrip(e) ?? []);
      await launchWizard(trips);
    },
    [lookUpTrips, loc, launchWizard],
  );

  const onUploadDocumentsPressed = useCallback(() => {
    // Without a filter there is no request to check, so the wizard opens directly and without
    // trips.
    if (provider.requestNumberFilter === null) return void launchWizard();
    // While loading, the number of documents for this request is not yet known, so the limit below
    // could not be judged and the press is ignored.
    if (screenState === 'load') return;
    // The limit applies to the filtered request: with 4 documents listed the lookup goes ahead,
    // with 5 it is refused.
    if (screenState === 'view' && provider.documentList.length >= 5) {
      return snack(loc.docUpload.maxDocumentReachedErrorMsg);
    }
    void validateTripForDocUpload(provider.requestNumberFilter);
  }, [provider, screenState, loc, launchWizard, validateTripForDocUpload]);

  // The drawer's "Document" shortcut opens the wizard once, after the first page.
  useEffect(() => {
    if (response?.status !== Status.COMPLETED) return;
    const visibility = registry.get(NavigatorVisibilityProvider);
    if (!(visibility.shortcut instanceof AddDocumentShortcut)) return;
    // Cleared before acting, because this effect runs again when the response or the callback
    // changes and would otherwise open the wizard a second time.
    visibility.clearShortcut();
    onUploadDocumentsPressed();
  }, [response, registry, onUploadDocumentsPressed]);

  const onListEnd = () => {
    // Scroll events arrive in bursts, so a request already under way must block another one for
    // the same page.
    if (screenState !== 'view' || isLoadingMore || response?.status === Status.LOADING) return;
    // A true result means more of the rows already held were revealed, so no request is needed
    // yet. With 2000 documents in one answer, scrolling reveals them in portions before another
    // page is fetched.
    if (showMore()) return;
    if (provider.hasMore) fetchDocs();
  };
  const onScroll = () => {
    // The ref is null while the box is not mounted, and then there is nothing to measure.
    const el = scroller.current;
    if (el && listAtEnd(el)) onListEnd();
  };
  useScrollEnd(scroller, onListEnd);

  // A page that fits without scrolling could never be followed by the next one: show or ask for it at once.
  useEffect(() => {
    const el = scroller.current;
    if (!el || response?.status !== Status.COMPLETED || !listAtEnd(el)) return;
    if (showMoreRef.current()) return;
    if (hasMore) fetchDocs();
  }, [response, hasMore, fetchDocs, shown.length]);

  const onFilter = async () => {
    const requestNumber = await showTripFilterSheet();
    // Undefined means the sheet gave no choice, so the list and its present filter stay untouched.
    if (requestNumber === undefined) return;
    // The filter is kept through the reset because the next line replaces it.
    provider.reset({ clearFilter: false });
    provider.setTripRequestNumber(requestNumber);
    // Set right away so the documents of the previous filter disappear before the new answer
    // arrives.
    setScreenState('load');
    fetchDocs();
  };

  const clearFilter = () => {
    // Called without options, unlike in `onFilter`, so that the filter goes along with the loaded
    // documents.
    provider.reset();
    setScreenState('load');
    fetchDocs();
  };

  // Passes the summary object itself, since the detail route accepts nothing but a
  // TripDocumentSummary instance.
  const openDetail = (document: TripDocumentSummary) => void nav.push(DOCUMENT_DETAIL_ROUTE, document);
  // With documents listed, a failure can only concern a reload or later page. It gets a small
  // retry below the list, whereas a first failure takes the whole panel.
  const laterPageFailed = screenState === 'view' && response?.status === Status.ERROR;

  // The scrolling box is mounted in all four states, so its ref stays valid while the content
  // changes. The button for adding a document is drawn for an empty or a filled list, but not
  // while loading or after a first failure.
  return (
    <DocumentsFrame title={loc.tripsScreen.documents}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="documents-list"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={headerRowSx}>
          <Typography component="h2" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
            {loc.docUpload.addedDocumentsTitle}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<FilterListIcon aria-hidden />}
            onClick={() => void onFilter()}
            sx={{ borderRadius: 999, minHeight: 48 }}
          >
            {loc.common.filter}
          </Button>
        </Box>
        {filter && (
          <Chip
            label={filter}
            onClick={clearFilter}
            onDelete={clearFilter}
            deleteIcon={<CloseIcon aria-hidden />}
            aria-label={loc.docUpload.clearDocumentFilterLabel(filter)}
            sx={{ alignSelf: 'flex-start', minHeight: 48 }}
          />
        )}
        {screenState === 'load' && <Loading />}
        {screenState === 'error' && (
          <ErrorPanel
            messageView={<Typography>{loc.common.unableToLoadData}</Typography>}
            onRetry={fetchDocs}
          />
        )}
        {screenState === 'none' && (
          <Paper
            variant="outlined"
            sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <Typography>{loc.docUpload.noDocumentFound}</Typography>
            <Button variant="contained" sx={{ minHeight: 48 }} onClick={onUploadDocumentsPressed}>
              {loc.docUpload.addDocument}
            </Button>
          </Paper>
        )}
        {screenState === 'view' && (
          <>
            <Stack
              component="ul"
              spacing={2}
              sx={{ listStyle: 'none', p: 0, m: 0 }}
              aria-label={loc.docUpload.addedDocumentsTitle}
            >
              {shown.map((d) => (
                <li key={d.documentId}>
                  <DocumentAttachedCard document={d} onTap={() => openDetail(d)} />
                </li>
              ))}
            </Stack>
            {isLoadingMore && (
              <CircularProgress aria-label={loc.common.genericLoadingMessage} sx={{ alignSelf: 'center' }} />
            )}
            {laterPageFailed && (
              <Box sx={{ textAlign: 'center' }}>
                <Typography>{loc.common.unableToLoadData}</Typography>
                <Button onClick={fetchDocs} sx={{ minHeight: 48 }}>
                  {loc.common.retry}
                </Button>
              </Box>
            )}
            <Divider />
            <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={onUploadDocumentsPressed}>
              {loc.docUpload.addDocument}
            </Button>
          </>
        )}
      </Box>
    </DocumentsFrame>
  );
}
