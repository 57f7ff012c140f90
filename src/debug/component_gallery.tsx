/*
 * Lets testers open widgets, dialogs and whole flows from one list, away from the screens that
 * normally lead to them. A story pairs a title with a builder; a tap on its row runs the builder
 * and pushes the resulting node through GalleryNavContext. ComponentGallery supplies that context
 * from an array of pages in its own state and draws the last page, or the list while the array is
 * empty. The story list itself is module state, shared by every caller after the first use.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  AppBar,
  Box,
  Button,
  CssBaseline,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { Flavor, FlavorConfig } from '../app_flavor';
import { LoadingDialog } from '../components/loading_dialog';
import { AppColors } from '../theme/app_colors';
import { appThemeLightM3_2024 } from '../theme/app_themes';
import { BookingPageGalleryPage } from './booking_page_gallery_page';
import { LocationSearchGalleryPage } from './location_search_gallery_page';
import { RebookGalleryPage } from './rebook_gallery_page';
import { SubmissionProgressDialog } from '../screens/new_service/elements/submission_progress_dialog';
import { submissionProgressScenarios } from '../screens/new_service/elements/submission_progress_dialog_scenarios';
import { SubmissionResultDialog } from '../screens/new_service/elements/submission_result_dialog';
import { SubmissionResultKind } from '../providers/new_service/submission_state';
import { NewServiceGalleryPage } from './new_service_gallery_page';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { RequestCalendarGalleryPage } from './request_calendar_gallery_page';
import { RequestFlowWidgetsGalleryPage } from './request_flow_widgets_gallery_page';
import { startTolvikBooking } from '../navigation/request_a_ride_entry';
import { useRegistry } from '../components/provider_scope';
import { SecurityProvider } from '../providers/session/security_provider';
import { UserProfileProvider } from '../providers/profile/user_profile_provider';
import {
  GalleryPage,
  GalleryNavContext,
  ScenarioDialogScreen,
  type GalleryNavigation,
} from './gallery_frame';
import { DisplayPage, StylesPage } from './styles_gallery_page';
import { FormPage, StatesPage } from './form_gallery_page';
import { SheetsPage } from './sheets_gallery_page';

/**
 * Opens the older request flow as the booking entry does. The gallery is opened by address, which
 * skips the start screen's session check, so the member's session is renewed first.
 */
function StartRequestButton() {
  // Each step waits for the one before it, so the booking starts only after the person record has
  // been fetched. A rejected step skips the ones that follow.
  const registry = useRegistry();
  return (
    <Button
      variant="contained"
      sx={{ minHeight: 48 }}
      onClick={() =>
        void registry
          .get(SecurityProvider)
          .validateOrRefreshSession({ forceRefresh: true })
          // The member's person record, which the home screen loads after a sign-in.
          .then(() => registry.get(UserProfileProvider).fetchLoggedInPerson())
          .then(() => startTolvikBooking())
      }
    >
      Start a request
    </Button>
  );
}

/** One entry of the gallery: a title and the page it opens. */
export interface GalleryStory {
  /**
   * Also the React key of the story's row, so titles must be unique within one list.
   */
  readonly title: string;
  /**
   * Runs on the tap, not while the list is drawn, so a page costs nothing until it is opened.
   */
  readonly builder: () => ReactNode;
}

/** The gallery exists in every flavor but the released one. */
export function isGalleryAvailable(): boolean {
  // The order matters: the instance is read only once a flavor has been created, and a call before
  // that answers false.
  return FlavorConfig.isCreated && FlavorConfig.instance.flavor !== Flavor.PRODUCTION;
}

/**
 * Undefined until the first call of galleryStories; an empty array would count as built.
 */
let stories: readonly GalleryStory[] | undefined;

/** The registered stories, in order; built once. */
export function galleryStories(): readonly GalleryStory[] {
  // The assignment runs only while the variable is undefined, so later calls return the same
  // array. The order here is the order of the rows.
  stories ??= [
    { title: 'Buttons and styles', builder: () => <StylesPage /> },
    { title: 'Text and display', builder: () => <DisplayPage /> },
    { title: 'Form fields', builder: () => <FormPage /> },
    { title: 'Loading, error and not found', builder: () => <StatesPage /> },
    { title: 'Sheets and dialogs', builder: () => <SheetsPage /> },
    {
      title: 'Location search',
      // The title is written twice, once for the row and once for GalleryPage, so a rename has to
      // change both.
      builder: () => (
        <LocationSearchGalleryPage
          frame={(children) => <GalleryPage title="Location search">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Booking page',
      // The page calls the frame function with its button and status text. The title and
      // surroundings are thus chosen here, while the status stays in the page's own state.
      builder: () => (
        <BookingPageGalleryPage
          frame={(children) => <GalleryPage title="Booking page">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Booking page for a person',
      builder: () => (
        <NewServiceGalleryPage
          frame={(children) => <GalleryPage title="Booking page for a person">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Rebook a service',
      builder: () => (
        <RebookGalleryPage
          frame={(children) => <GalleryPage title="Rebook a service">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Older request flow',
      // StartRequestButton takes no frame function, so this story wraps it in GalleryPage and adds
      // the padding itself.
      builder: () => (
        <GalleryPage title="Older request flow">
          <Box sx={{ p: 2 }}>
            <StartRequestButton />
          </Box>
        </GalleryPage>
      ),
    },
    {
      title: 'Request flow pieces',
      builder: () => (
        <RequestFlowWidgetsGalleryPage
          frame={(children) => <GalleryPage title="Request flow pieces">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Request calendar',
      builder: () => (
        <RequestCalendarGalleryPage
          frame={(children) => <GalleryPage title="Request calendar">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Submission progress',
      // The map goes from a label to a builder and keeps insertion order; two scenarios with the
      // same label would collapse into one entry. The extra day-check entry borrows the steps of
      // the third scenario, index 2, so reordering the scenarios changes that preview. With fewer
      // than three scenarios it falls back to no steps.
      builder: () => (
        <ScenarioDialogScreen
          title="Submission progress"
          scenarios={
            new Map<string, () => ReactNode>([
              ...submissionProgressScenarios().map((s): [string, () => ReactNode] => [
                s.label,
                () => <SubmissionProgressDialog steps={s.steps} isDayCheck={false} />,
              ]),
              [
                'Checking your trips',
                () => (
                  <SubmissionProgressDialog
                    steps={submissionProgressScenarios()[2]?.steps ?? []}
                    isDayCheck
                  />
                ),
              ],
            ])
          }
        />
      ),
    },
    {
      title: 'Submission result',
      // The entries come from the keys of SubmissionResultKind, so a newly added kind gets its
      // preview without a change here. The key serves as the label and its value is passed to the
      // dialog. The OK callback does nothing, as there is no submission to finish.
      builder: () => (
        <ScenarioDialogScreen
          title="Submission result"
          scenarios={
            new Map<string, () => ReactNode>(
              (Object.keys(SubmissionResultKind) as (keyof typeof SubmissionResultKind)[]).map(
                (k): [string, () => ReactNode] => [
                  k,
                  () => <SubmissionResultDialog kind={SubmissionResultKind[k]} onOk={() => undefined} />,
                ],
              ),
            )
          }
        />
      ),
    },
    {
      title: 'Dialog previews',
      // The message is optional, so the two entries show the dialog both without and with it.
      builder: () => (
        <ScenarioDialogScreen
          title="Dialog previews"
          scenarios={
            new Map<string, () => ReactNode>([
              ['Loading dialog', () => <LoadingDialog />],
              ['Loading dialog with a message', () => <LoadingDialog message="Checking your trips" />],
            ])
          }
        />
      ),
    },
  ];
  return stories;
}

/** The gallery page: the stories, each opening its page. */
export function WidgetGalleryScreen({
  stories: shown = galleryStories(),
}: {
  /**
   * Left out by ComponentGallery, which gets the full list; an empty array shows the "No stories
   * registered" text instead.
   */
  stories?: readonly GalleryStory[];
}) {
  // The screen keeps no page state: where a pushed page appears is decided by the provider around
  // it.
  const nav = useContext(GalleryNavContext);
  // The divider belongs to the row below it and is left out for the first, so three stories give
  // two dividers.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Widget Gallery
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main">
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>No stories registered</Typography>
        ) : (
          <List disablePadding sx={{ bgcolor: 'common.white' }}>
            {shown.map((story, index) => (
              <Box component="li" key={story.title} sx={{ listStyle: 'none' }}>
                {index > 0 ? <Divider aria-hidden /> : null}
                <ListItemButton onClick={() => nav.push(story.builder())} sx={{ alignItems: 'center' }}>
                  <ListItemText primary={story.title} />
                  <ChevronRightIcon aria-hidden sx={{ color: AppColors.iconGrey }} />
                </ListItemButton>
              </Box>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

/** The gallery as a page of its own, in the app's theme, with its own small page stack. */
export function ComponentGallery() {
  // Built once per mount, so a page change does not hand the provider a new theme object.
  const theme = useMemo(() => appThemeLightM3_2024(), []);
  // The last entry is the page on screen. The entries below it are kept as elements to go back to
  // and are not drawn meanwhile.
  const [pages, setPages] = useState<ReactNode[]>([]);
  // The empty dependency list is sound because both functions work from the updater's argument and
  // never read the pages directly. The context value stays the same object, so a page change alone
  // does not redraw its consumers.
  const nav = useMemo<GalleryNavigation>(
    () => ({
      // A new array is needed for React to see the change: [A] becomes [A, B], and two pushes in a
      // row both land.
      push: (page) => setPages((p) => [...p, page]),
      // [A, B] becomes [A], then an empty array, which brings the list back. A pop on an empty
      // stack leaves it empty.
      pop: () => setPages((p) => p.slice(0, -1)),
    }),
    [],
  );
  // With no pages the index is -1, which reads as undefined, and the fallback below then draws the
  // list.
  const top = pages[pages.length - 1];
  // AppOverlays sits beside the page box, not in it, so it stays mounted when the page changes and
  // still gets the theme.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GalleryNavContext.Provider value={nav}>
        <Box sx={{ maxWidth: 600, mx: 'auto' }}>{top ?? <WidgetGalleryScreen />}</Box>
      </GalleryNavContext.Provider>
      <AppOverlays />
    </ThemeProvider>
  );
}
