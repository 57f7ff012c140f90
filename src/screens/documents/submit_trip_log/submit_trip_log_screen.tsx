/*
 * Builds the upload form and, once an upload succeeds, the confirmation in its place.
 * SubmitTripLogProvider holds the form's data, its file and the upload result; the screen listens
 * to it and redraws from its current values. Trips come from a pushed picker, which gets a copy of
 * the form's trips and answers through a callback. A second provider keeps the picker's selection
 * for as long as the wizard lives. Leaving the form goes through exit, which pops true from the
 * success button and false otherwise.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Divider, IconButton, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Loading } from '../../../components/loading';
import { LoadingDialog } from '../../../components/loading_dialog';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { useLoadOnce } from '../../../components/use_load_once';
import type { DocUploadTrip } from '../../../models/documents/doc_upload_trip';
import { pushBackGuard } from '../../../navigation/back_guards';
import { navigatorKey } from '../../../navigation/navigator_keys';
import { useNavigator, useRoute } from '../../../navigation/navigator_view';
import { RootRoute } from '../../../navigation/root_routes';
import {
  SubmitTripLogCallee,
  SubmitTripLogProvider,
  type SubmitTripLogInitialData,
} from '../../../providers/documents/submit_trip_log_provider';
import { DocumentTripSelectionProvider } from '../../../providers/documents/document_trip_selection_provider';
import { HealthCoverageCache } from '../../../providers/health_coverage/health_coverage_cache';
import { OrgAttributesCache } from '../../../providers/org_attributes_cache';
import { platform } from '../../../platform/platform';
import { Repositories } from '../../../providers/repositories';
import { SecurityProvider } from '../../../providers/session/security_provider';
import { outlinedFieldTextUnitsSx } from '../../../components/ride_request/tap_field';
import { AppColors } from '../../../theme/app_colors';
import { DocumentsFrame } from '../documents_frame';
import { useLoc } from '../../../widgets/use_loc';
import { DOCUMENT_VIEWER_ROUTE } from '../document_routes';
import { DocumentViewerArgumentsFile } from '../document_image_viewer';
import { showFileSelector } from '../file_selector';
import { InfoDialog } from '../info_dialog';
import type { SelectTripsArguments } from './select_trips_screen';
import { showExitConfirmation } from './exit_confirmation_dialog';
import { SELECT_TRIPS_ROUTE } from './submit_trip_log_routes';
import { TripCardForDocument } from './trip_card_for_document';

/**
 * The trip-log wizard's form: document type, file, trips, submit; then the confirmation. Its route
 * resolves to true only when a document was uploaded and the member left through the success button.
 */
export function SubmitTripLogScreen({ initialData }: { initialData: SubmitTripLogInitialData }) {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  // The initializer runs once, so later renders keep this provider and a changed initialData would
  // not reach it. init is called before the first render reads the provider.
  const [provider] = useState(() => {
    const repos = registry.get(Repositories);
    const p = new SubmitTripLogProvider(repos.documents(), repos.appMode, platform().analytics);
    p.init(initialData);
    return p;
  });
  useNotifier(provider);
  // Lives with the wizard, so the picker keeps its fetched days between visits.
  const [selection] = useState(
    () =>
      new DocumentTripSelectionProvider({
        orgAttributes: registry.get(OrgAttributesCache),
        coverage: registry.get(HealthCoverageCache),
        personId: () => registry.get(SecurityProvider).loggedInPersonId(),
        repository: registry.get(Repositories).documents(),
      }),
  );
  // The microtask starts the load only after the running code has finished, so changes the
  // provider reports at the start do not fall into it.
  useLoadOnce(() => queueMicrotask(() => void provider.loadDocumentTypes()));

  // A snapshot for this render. Handlers that go on after an await have to read from provider
  // again.
  const { docTypes, fileResult, selectedDocType, tripLogState, uploadResult } = provider;
  const succeeded = uploadResult.kind === 'success';

  // Gets true from the success button alone. The question about unsaved changes is then skipped,
  // and the chosen trips are cleared before the page closes with true.
  const exit = async (didUploadDoc = false) => {
    if (didUploadDoc) {
      selection.resetSelectedTrips();
      return void nav.pop(true);
    }
    if (provider.hasUnsavedChanges) {
      // Only a page still shown is closed after the answer.
      const leave = await showExitConfirmation(loc);
      if (!leave || nav.stack[nav.stack.length - 1]?.id !== route.id) return;
    }
    nav.pop(false);
  };

  // The system back action: the picker or the viewer above the form goes back to it; the form
  // itself leaves as its back arrow does, asking first when something would be lost.
  const exitRef = useRef(exit);
  // Renewed on each render, so the guard calls the latest exit without being registered again.
  exitRef.current = exit;
  useEffect(
    () =>
      pushBackGuard(() => {
        // One back action closes one layer, the topmost first: a page of the root navigator above
        // home, then a page above the form, then the form. With the picker open the second test
        // matches and the form stays.
        const root = navigatorKey();
        if (root.currentRouteName !== RootRoute.appHome && root.canPop) return void root.pop();
        if (nav.stack[nav.stack.length - 1]?.id !== route.id) return void nav.pop();
        void exitRef.current();
      }),
    [nav, route],
  );

  const doSubmit = async () => {
    await LoadingDialog.showWhile(provider.uploadTripDocument());
    // Read from provider, as the uploadResult taken at render is the one from before the upload.
    // Success needs no step here: the next render shows the confirmation.
    if (provider.uploadResult.kind === 'error') await InfoDialog.error(loc, loc.docUpload.errorOnDocUpload);
  };

  // The picker gets a copy of the trips, so the form's own array is not shared. Leaving the picker
  // by the back action does not call onSelected, and the form keeps its trips and request ids.
  const onSelectTrips = () => {
    const args: SelectTripsArguments = {
      trips: [...tripLogState.trips],
      preSelectedRequestNumbers: tripLogState.preSelectedRequestNumbers,
      selection,
      onSelected: (trips: DocUploadTrip[]) => {
        // The request ids are spent once the member confirms: left in place, the next visit would
        // look them up and could add legs the member has since removed. The state is read from
        // provider, since tripLogState dates from when the picker was opened.
        provider.tripLogState = { ...provider.tripLogState, preSelectedRequestNumbers: [] };
        provider.setTrips(trips);
        nav.pop();
      },
    };
    void nav.push(SELECT_TRIPS_ROUTE, args);
  };

  const types = docTypes.dataMaybe?.items ?? [];
  // An init state without data counts as loading even before the load starts, so the first render
  // shows the spinner and not the error text. Any other state ends the wait.
  const loadingTypes = docTypes.kind === 'init' ? docTypes.isLoading || !docTypes.hasData : false;
  const file = tripLogState.file;

  // With fewer than two types there is nothing to choose: the field is disabled and hidden from
  // screen readers while its heading remains. Trip rows combine request id and service id in their
  // keys, so two services of one request get separate rows.
  const form = (
    <>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {loc.docUpload.documentType}
      </Typography>
      <TextField
        select
        value={selectedDocType ? String(selectedDocType.id) : ''}
        disabled={types.length < 2}
        aria-hidden={types.length < 2 ? true : undefined}
        label={loc.docUpload.documentType}
        sx={outlinedFieldTextUnitsSx}
        onChange={(e) => {
          // Menu values are strings, so ids are compared as strings; a value that matches no type
          // changes nothing.
          const item = types.find((t) => String(t.id) === e.target.value);
          if (item) provider.setDocType(item);
        }}
      >
        {types.map((t) => (
          // The service sends its document types in English whatever the member's language.
          <MenuItem key={t.id} value={String(t.id)} lang="en">
            {t.documentType}
          </MenuItem>
        ))}
      </TextField>
      <Box aria-live="polite">
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {loc.docUpload.document}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{loc.docUpload.fileSelectionModeTitle}</Typography>
        <Typography sx={{ fontStyle: 'italic' }}>{loc.docUpload.fileTypeCaptionText}</Typography>
      </Box>
      {file ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: '1px solid',
            borderColor: AppColors.primaryBlue,
            borderRadius: 1,
          }}
        >
          <Button
            onClick={() => void nav.push(DOCUMENT_VIEWER_ROUTE, new DocumentViewerArgumentsFile(file))}
            startIcon={<AttachFileIcon aria-hidden />}
            sx={{ flex: 1, minWidth: 0, minHeight: 48, justifyContent: 'flex-start', textTransform: 'none' }}
          >
            <Typography noWrap>{file.name}</Typography>
          </Button>
          <IconButton
            aria-label={loc.docUpload.removeSelectedFile}
            onClick={() => provider.clearFile()}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Box>
      ) : (
        <Button
          variant="outlined"
          startIcon={<AttachFileIcon aria-hidden />}
          sx={{ minHeight: 48 }}
          onClick={() => void showFileSelector(loc, (r) => provider.setFileResult(r))}
        >
          {loc.docUpload.browseFiles}
        </Button>
      )}
      {fileResult?.kind === 'error' && (
        <Typography role="alert" sx={{ color: AppColors.errorTextOnPage }}>
          {fileResult.message}
        </Typography>
      )}
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {loc.docUpload.addedServices}
      </Typography>
      {tripLogState.trips.length > 0 && (
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {tripLogState.trips.map((t) => (
            <li key={`${t.requestId}-${t.tripServiceId}`}>
              <TripCardForDocument
                model={{
                  trip: t,
                  isSelected: false,
                  showCheckbox: false,
                  isSelectable: true,
                  showDelete: true,
                }}
                onDelete={() => provider.removeTrip(t)}
              />
            </li>
          ))}
        </Stack>
      )}
      <Button variant="outlined" fullWidth sx={{ minHeight: 48 }} onClick={onSelectTrips}>
        {loc.docUpload.findService}
      </Button>
    </>
  );

  // For ids A1 and B2 the text is the label with a colon, an empty line, then A1 and B2 on lines
  // of their own; pre-line keeps those breaks.
  const success = (
    <Box sx={{ textAlign: 'center', m: 'auto' }}>
      <CheckCircleIcon aria-hidden sx={{ fontSize: '3.75rem', color: 'success.main' }} />
      <Typography role="status" sx={{ fontSize: '1.25rem', whiteSpace: 'pre-line', userSelect: 'text' }}>
        {`${loc.docUpload.documentAssignedTo}:\n${tripLogState.trips.map((t) => `\n${t.requestId}`).join('')}`}
      </Typography>
    </Box>
  );

  // Loading comes first, then the page, which needs both a list of types and a chosen one, then
  // the error text. A list without a chosen type therefore ends in the error text too.
  let body;
  if (loadingTypes) body = <Loading />;
  else if (types.length > 0 && selectedDocType) {
    // Form and confirmation share this frame. The main button obeys canSubmit in both, so
    // canSubmit has to hold after an upload too, or the member could not leave with true. The
    // callee changes only the button's label, not where it leads.
    body = (
      <>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {succeeded ? success : form}
        </Box>
        <Divider />
        <Box sx={{ p: 2, bgcolor: 'common.white' }}>
          {uploadResult.kind === 'error' && (
            <Typography sx={{ color: 'error.main', fontWeight: 700, textAlign: 'center', mb: 1 }}>
              {loc.docUpload.errorOnDocUpload}
            </Typography>
          )}
          <Box sx={{ display: 'flex', gap: 2 }}>
            {!succeeded && (
              <Button variant="outlined" color="inherit" sx={{ minHeight: 48 }} onClick={() => void exit()}>
                {loc.common.cancel}
              </Button>
            )}
            <Button
              variant="contained"
              sx={{ flex: 1, minHeight: 48 }}
              disabled={!provider.canSubmit}
              onClick={() => (succeeded ? void exit(true) : void doSubmit())}
            >
              {succeeded
                ? initialData.callee === SubmitTripLogCallee.TripScreen
                  ? loc.docUpload.returnToTrips
                  : loc.docUpload.returnToDocument
                : loc.docUpload.submitDocument}
            </Button>
          </Box>
        </Box>
      </>
    );
  } else body = <Typography sx={{ p: 2 }}>{loc.docUpload.unableToLoadDocumentTypes}</Typography>;

  // The arrow calls exit without an argument; given exit directly, the click event would arrive as
  // didUploadDoc and count as true. Even after a success this arrow closes with false.
  return (
    <DocumentsFrame
      title={loc.docUpload.addDocument}
      leading={
        <IconButton
          aria-label={loc.tripsScreen.back}
          onClick={() => void exit()}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>
    </DocumentsFrame>
  );
}
