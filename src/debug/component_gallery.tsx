import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import {
  AppBar,
  Box,
  Button,
  CssBaseline,
  Divider,
  FormControlLabel,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Switch,
  Tab,
  Tabs,
  ThemeProvider,
  Toolbar,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Flavor, FlavorConfig } from '../app_flavor';
import { ErrorHelpSourceContext, type ErrorHelpSource } from '../components/error_help_source';
import { Status } from '../networking/api_response';
import { ChangeNotifier } from '../providers/change_notifier';
import { AppLogoWidget } from '../components/app_logo_widget';
import { showBottomSheet } from '../components/bottom_sheet';
import { BottomSheetHeader } from '../components/bottom_sheet_header';
import { BottomSheetSelector } from '../components/bottom_sheet_selector';
import { Error as ErrorPanel } from '../components/error';
import { FullScreenDialogContent } from '../components/full_screen_dialog_content';
import { AppForm } from '../components/form/app_form';
import { FormController } from '../components/form/form_controller';
import { KeyboardType } from '../components/form/keyboard_type';
import { LabelValueEditRow } from '../components/form/label_value_edit_row';
import { MandatoryTitleComponent } from '../components/form/mandatory_title_component';
import { TextEditingController } from '../components/form/text_editing_controller';
import { TextFieldComponent } from '../components/form/text_field_component';
import { TextFieldRow } from '../components/form/text_field_row';
import { HtmlTextWidget } from '../components/html_text_widget';
import { Loading } from '../components/loading';
import { LoadingDialog } from '../components/loading_dialog';
import { NotFound } from '../components/not_found';
import { RedBanner } from '../components/red_banner';
import { RoundedContainerWithElevation } from '../components/rounded_container_with_elevation';
import { RoundedRectangleButton } from '../components/rounded_rectangle_button';
import { TextBadge } from '../components/text_badge';
import { asCurrency } from '../utils/utility';
import { MaxValueInputFormatter } from '../helpers/max_value_input_formatter';
import { PhoneFormatter } from '../helpers/phone_formatter';
import { AppColors } from '../theme/app_colors';
import { AppStyles } from '../theme/app_styles';
import { appThemeLightM3_2024 } from '../theme/app_themes';
import { BookingPageGalleryPage } from './booking_page_gallery_page';
import { LocationSearchGalleryPage } from './location_search_gallery_page';
import { RebookGalleryPage } from './rebook_gallery_page';
import { SubmissionProgressDialog } from '../screens/new_service/elements/submission_progress_dialog';
import { submissionProgressScenarios } from '../screens/new_service/elements/submission_progress_dialog_scenarios';
import { SubmissionResultDialog } from '../screens/new_service/elements/submission_result_dialog';
import { SubmissionResultKind } from '../providers/new_service/submission_state';
import { NewServiceGalleryPage } from './new_service_gallery_page';
import { appBarBottomBorder } from '../widgets/app_bar_bottom_border';
import { CollapsibleSectionHeader } from '../widgets/collapsible_section_header';
import { ExpandableText } from '../widgets/expandable_text';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack, type ModalRoute } from '../widgets/overlay/modal_stack';
import { ScreenTitleSubtitle } from '../widgets/screen_title_subtitle';
import { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';
import { SelectionListSheet } from '../components/selection_list_sheet';
import { SingleItemSelectMode } from '../components/selection_list_sheet_config';
import { SemanticHeader } from '../widgets/semantics/semantic_header';
import { sendSemanticAnnouncement } from '../widgets/semantics/semantics_extension';
import { snack } from '../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../widgets/two_button_row';
import { WarningBox } from '../widgets/warning_box';
import { rem } from '../theme/rem';
import { RequestCalendarGalleryPage } from './request_calendar_gallery_page';
import { RequestFlowWidgetsGalleryPage } from './request_flow_widgets_gallery_page';
import { startTolvikBooking } from '../navigation/request_a_ride_entry';
import { useRegistry } from '../components/provider_scope';
import { SecurityProvider } from '../providers/security_provider';
import { UserProfileProvider } from '../providers/profile/user_profile_provider';

/**
 * Opens the older request flow as the booking entry does. The gallery is opened by address, which
 * skips the start screen's session check, so the member's session is renewed first.
 */
function StartRequestButton() {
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
  readonly title: string;
  readonly builder: () => ReactNode;
}

/** The gallery exists in every flavor but the released one. */
export function isGalleryAvailable(): boolean {
  return FlavorConfig.isCreated && FlavorConfig.instance.flavor !== Flavor.PRODUCTION;
}

interface GalleryNavigation {
  push(page: ReactNode): void;
  pop(): void;
}

const GalleryNavContext = createContext<GalleryNavigation>({ push: () => undefined, pop: () => undefined });

function GalleryPage({ title, children }: { title: string; children: ReactNode }) {
  const nav = useContext(GalleryNavContext);
  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={nav.pop}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        component="h2"
        sx={{ ...AppStyles.labelMedium, fontWeight: 700, textTransform: 'uppercase' }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A page of named scenarios; each button shows its dialog, which only its close button closes. */
export function ScenarioDialogScreen({
  title,
  scenarios,
}: {
  title: string;
  scenarios: ReadonlyMap<string, () => ReactNode>;
}) {
  const show = (build: () => ReactNode): void => {
    modalStack.push(
      (route) => (
        <>
          {build()}
          <Tooltip title="Close preview">
            <IconButton
              aria-label="Close preview"
              onClick={() => route.pop()}
              sx={{
                position: 'fixed',
                top: 40,
                right: 16,
                zIndex: 2000,
                bgcolor: 'rgba(0, 0, 0, 0.54)',
                color: 'common.white',
                '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.54)' },
              }}
            >
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </>
      ),
      { dismissible: false },
    );
  };
  return (
    <GalleryPage title={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {[...scenarios.entries()].map(([name, build]) => (
          <Button
            key={name}
            variant="contained"
            onClick={() => show(build)}
            sx={{ justifyContent: 'flex-start' }}
          >
            {name}
          </Button>
        ))}
      </Box>
    </GalleryPage>
  );
}

function StylesPage() {
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [on, setOn] = useState(true);
  return (
    <GalleryPage title="Buttons and styles">
      <Section title="Named button styles">
        <Button variant="outlined" sx={AppStyles.buttonBlue}>
          Continue
        </Button>
        <Button variant="outlined" sx={AppStyles.buttonWhiteWithGreyOutline}>
          Previous step
        </Button>
        <Button variant="outlined" aria-disabled sx={AppStyles.buttonGreyDisabled}>
          Not yet allowed
        </Button>
        <Button variant="outlined" sx={AppStyles.buttonWhiteWithRedOutline}>
          Cancel ride
        </Button>
        <Button variant="outlined" sx={AppStyles.buttonRedWithRedOutline}>
          Cancel all rides
        </Button>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button sx={{ ...AppStyles.buttonBlueRoundedWithEnabling(), flex: 1 }}>Book</Button>
          <Button sx={{ ...AppStyles.buttonBlueRoundedWithEnabling({ enabled: false }), flex: 1 }}>
            Book
          </Button>
          <Button sx={{ ...AppStyles.buttonBlueRoundedCustomRadius(), flex: 1 }}>OK</Button>
        </Box>
      </Section>
      <Section title="Theme buttons and controls">
        <Button variant="outlined">Outlined (theme)</Button>
        <RoundedRectangleButton label="Rounded rectangle" onPressed={() => snack('Pressed')} />
        {(
          [
            ['Two-button row', {}],
            ['Primary not yet allowed', { rightDisabled: true }],
            ['Primary busy', { rightBusy: true }],
          ] as const
        ).map(([caption, state]) => (
          <Box key={caption} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography sx={AppStyles.labelSmall}>{caption}</Typography>
            <TwoButtonRow
              leftLabel="Cancel"
              onLeftPressed={() => undefined}
              rightLabel="Save"
              onRightPressed={() => snack('Saved')}
              {...state}
            />
          </Box>
        ))}
        <FormControlLabel
          control={<Switch checked={on} onChange={(_e, v) => setOn(v)} />}
          label="Trip reminders"
        />
        <FormControlLabel control={<Switch checked={false} />} label="Switch off" />
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} aria-label="Sample tabs">
          <Tab label="Upcoming" />
          <Tab label="Past" />
        </Tabs>
      </Section>
      <Section title="Gradients and boxes">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {AppStyles.multicolorGradientWrapper(
            <Button sx={{ color: AppColors.primaryBlue, fontWeight: 700, px: 2 }}>+ New service</Button>,
            0,
          )}
          <Box
            sx={{
              ...AppStyles.circleGradientButtonOuter,
              p: '3px',
              width: 48,
              height: 48,
              boxSizing: 'border-box',
            }}
          >
            <Box
              sx={{
                ...AppStyles.circleGradientButtonInner,
                width: '100%',
                height: '100%',
                boxSizing: 'border-box',
              }}
            />
          </Box>
        </Box>
        <Box sx={{ ...AppStyles.greyListItemBoxDecoration(theme), p: 2 }}>
          <Typography sx={AppStyles.labelLarge}>Grey list item box</Typography>
        </Box>
      </Section>
      <Section title="Label styles">
        <Typography sx={AppStyles.labelXLarge}>Label extra large</Typography>
        <Typography sx={AppStyles.labelLarge}>Label large</Typography>
        <Typography sx={AppStyles.labelLargeSecondary}>Label large secondary</Typography>
        <Typography sx={AppStyles.labelMedium}>Label medium</Typography>
        <Typography sx={AppStyles.labelSmall}>Label small</Typography>
      </Section>
    </GalleryPage>
  );
}

function DisplayPage() {
  const [expanded, setExpanded] = useState(false);
  return (
    <GalleryPage title="Text and display">
      <Section title="Logos and badges">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AppLogoWidget assetPath="images/qel-logo.svg" isSvg height={40} />
          <TextBadge text="Recurring" />
          <TextBadge text={asCurrency(1234.5)} />
        </Box>
        {appBarBottomBorder()}
      </Section>
      <Section title="Titles and banners">
        <SemanticHeader child={<Typography sx={AppStyles.labelXLarge}>A semantic heading</Typography>} />
        <ScreenTitleSubtitle title="My Trips" subtitle="Rides booked for you and the people you manage" />
        <RedBanner visible message="No internet connection" />
        <WarningBox message="This ride was booked for another member." showBorder />
        <WarningBox message="A warning without a border." />
      </Section>
      <Section title="Folding text">
        <ExpandableText
          text="Please wait at the main entrance of the clinic. The driver may arrive up to 15 minutes before or after the pickup time, and will wait five minutes before leaving."
          style={{ fontSize: rem(16) }}
        />
        <RoundedContainerWithElevation
          color={AppColors.white}
          child={
            <>
              <CollapsibleSectionHeader
                title="Service limits"
                isExpanded={expanded}
                onTap={() => setExpanded(!expanded)}
              />
              {expanded ? (
                <Typography sx={{ px: 2, pb: 2 }}>12 of 24 rides used this year.</Typography>
              ) : null}
            </>
          }
        />
      </Section>
      <Section title="HTML from the back end">
        <HtmlTextWidget
          html={'<p class="fancy">Important</p><p>Rides must be booked <b>two business days</b> ahead.</p>'}
        />
      </Section>
    </GalleryPage>
  );
}

function FormPage() {
  const form = useMemo(() => new FormController(), []);
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(),
      phone: new TextEditingController(),
      interval: new TextEditingController('2'),
      reason: new TextEditingController(),
      member: new TextEditingController('A123456789'),
      plain: new TextEditingController(),
      error: new TextEditingController('12'),
    }),
    [],
  );
  const phoneFormatter = useMemo(
    () => new PhoneFormatter((v) => (controllers.phone.value = v)),
    [controllers],
  );
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <GalleryPage title="Form fields">
      <AppForm controller={form}>
        <Box sx={{ bgcolor: 'common.white', p: 2, borderRadius: 2 }}>
          <MandatoryTitleComponent title="Passenger details" />
          <TextFieldRow
            label="First name"
            controller={controllers.name}
            hintText="Enter first name"
            isMandatory
            showRequiredText
            validator={(t) => (t.trim() === '' ? 'Please enter a first name.' : null)}
          />
          <TextFieldRow
            label="Phone"
            controller={controllers.phone}
            hintText="(XXX) XXX-XXXX"
            keyboardType={KeyboardType.phone}
            inputFormatters={[phoneFormatter]}
            validator={(t) =>
              t === '' || PhoneFormatter.validatePhoneNumber(t) ? null : 'Please enter a valid phone number.'
            }
          />
          <TextFieldRow
            label="Repeat every (weeks)"
            controller={controllers.interval}
            hintText=""
            keyboardType={KeyboardType.number}
            inputFormatters={[new MaxValueInputFormatter(12)]}
            suffixText="weeks"
          />
          <TextFieldRow
            label="Reason"
            controller={controllers.reason}
            hintText="Select"
            isMandatory
            readOnly
            hintAsOverlay
            customSemantics
            semanticsAsButton
            onTap={() =>
              void BottomSheetSelector.show(
                [{ selectorLabel: 'Dialysis' }, { selectorLabel: 'Primary care' }],
                'Reason',
              ).then((r) => {
                if (r) controllers.reason.text = r.selected.selectorLabel;
              })
            }
          />
          <TextFieldRow label="Medical ID" controller={controllers.member} hintText="" enabled={false} />
          <TextFieldRow
            label="Zip"
            controller={controllers.error}
            hintText=""
            errorText="Zip code must have 5 digits."
          />
          <Box sx={{ display: 'flex', gap: 2, mt: 2, alignItems: 'center' }}>
            <Button variant="contained" onClick={() => setValid(form.validate())}>
              Validate
            </Button>
            <Typography role="status">
              {valid === null ? '' : valid ? 'All fields are valid.' : 'Some fields need attention.'}
            </Typography>
          </Box>
        </Box>
      </AppForm>
      <Box
        sx={{
          bgcolor: 'common.white',
          p: 2,
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <TextFieldComponent controller={controllers.plain} labelText="Nickname" readOnly={false} />
        <TextFieldComponent
          controller={new TextEditingController()}
          labelText="With error outline"
          readOnly={false}
          errorText=""
        />
        <LabelValueEditRow
          label="Home address"
          value="12 Main St, Reno, NV"
          onEdit={() => snack('Edit the address')}
        />
        <LabelValueEditRow label="Medical ID" value="A123456789" />
      </Box>
    </GalleryPage>
  );
}

/** Stands in for the help provider: one plan number, already loaded. */
class GalleryHelpSource extends ChangeNotifier implements ErrorHelpSource {
  readonly status = Status.COMPLETED;
  readonly planTollFreeNumbers = { planTollFreeNumbers: [{ tollFreeNumber: '8005550100' }] };
  getTollFreeNumbers(): Promise<void> {
    return Promise.resolve();
  }
}

function StatesPage() {
  const help = useMemo(() => new GalleryHelpSource(), []);
  return (
    <GalleryPage title="Loading, error and not found">
      <Section title="Loading">
        <Box sx={{ height: 160, bgcolor: 'common.white', display: 'flex' }}>
          <Loading />
        </Box>
      </Section>
      <Section title="Error">
        <Box sx={{ bgcolor: 'common.white' }}>
          <ErrorHelpSourceContext.Provider value={help}>
            <ErrorPanel onRetry={() => snack('Retrying')} />
          </ErrorHelpSourceContext.Provider>
        </Box>
      </Section>
      <Section title="Not found">
        <Box sx={{ bgcolor: 'common.white', py: 2 }}>
          <NotFound />
        </Box>
      </Section>
    </GalleryPage>
  );
}

const members = (): SelectionListDataItem<string>[] =>
  ['Ann Lee', 'Bo Diaz (dependent)', 'Cy Moss (dependent)'].map(
    (label) => new SelectionListDataItem({ label, value: label }),
  );

/** A bottom sheet with a header, some text and a Cancel/Save row whose Save works for 2 s. */
function GallerySheet({ route }: { route: ModalRoute<string> }) {
  const [reminders, setReminders] = useState(false);
  const [saving, setSaving] = useState(false);
  const save = (): void => {
    setSaving(true);
    setTimeout(() => route.pop(reminders ? 'Reminders on.' : 'Reminders off.'), 2000);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, pb: 0 }}>
        <BottomSheetHeader title="Trip reminders" />
        <Typography>We can remind you the day before each ride.</Typography>
        <FormControlLabel
          control={<Switch checked={reminders} onChange={(_e, v) => setReminders(v)} />}
          label="Remind me"
        />
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel="Cancel"
        onLeftPressed={() => route.pop()}
        rightLabel="Save"
        onRightPressed={save}
        rightBusy={saving}
        sx={{ p: 2 }}
      />
    </Box>
  );
}

function SheetsPage() {
  const [last, setLast] = useState('Nothing chosen yet.');
  const pick = (requiresConfirmation: boolean): void => {
    void SelectionListSheet.show<string, string>(
      (sheet) => ({
        title: 'Select Member',
        subtitle: requiresConfirmation ? 'Choose whose trips to show.' : undefined,
        confirmLabel: 'Apply',
        mode: new SingleItemSelectMode<string>({
          requiresConfirmation,
          onSelected: (item) => sheet.pop(item.value),
        }),
        onCancel: () => sheet.pop(),
        warningBuilder: (selected) =>
          selected[0]?.value.includes('dependent') ? 'This service will be booked for a dependent.' : null,
        warningHasBorder: true,
      }),
      members(),
    ).then((value) => setLast(value ? `Chosen: ${value}` : 'Closed without a choice.'));
  };
  const actions: [string, () => void][] = [
    ['Selection sheet with confirmation', () => pick(true)],
    ['Selection sheet, tap to choose', () => pick(false)],
    [
      'Bottom sheet selector',
      () =>
        void BottomSheetSelector.show(
          [{ selectorLabel: 'Route 12 - Downtown' }, { selectorLabel: 'Route 40 - Airport' }],
          'Choose a route',
        ).then((r) => setLast(r ? `Chosen: ${r.selected.selectorLabel}` : 'Closed without a choice.')),
    ],
    [
      'Bottom sheet with Cancel and Save',
      () =>
        void showBottomSheet<string>((route) => <GallerySheet route={route} />, { rounded: true }).then((r) =>
          setLast(r ?? 'Closed without saving.'),
        ),
    ],
    [
      'Loading dialog while working (2 s)',
      () =>
        void LoadingDialog.showWhileWithResultFn(
          () => new Promise<string>((resolve) => setTimeout(() => resolve('done'), 2000)),
          {
            message: 'Saving your profile',
          },
        ).then((r) => setLast(`Work ${r}.`)),
    ],
    [
      'Full-screen notice',
      () =>
        void FullScreenDialogContent.show({
          title: 'Days of notice',
          dateText: '12/01/2026',
          items: [
            { leading: '•', text: 'Rides must be booked at least two business days ahead.' },
            { leading: '•', text: 'Same-day rides are for urgent care only.' },
            { text: 'Call us if you need help with a booking.' },
          ],
          primaryButtonText: 'Continue',
          secondaryButtonText: 'Change date',
          onPrimary: () => setLast('Continued.'),
          onSecondary: () => setLast('Went back.'),
        }),
    ],
    ['Snack bar', () => snack('Your changes were saved.')],
    ['Screen-reader announcement', () => void sendSemanticAnnouncement('Your ride is booked.')],
  ];
  return (
    <GalleryPage title="Sheets and dialogs">
      <Typography role="status">{last}</Typography>
      {actions.map(([name, run]) => (
        <Button key={name} variant="contained" onClick={run} sx={{ justifyContent: 'flex-start' }}>
          {name}
        </Button>
      ))}
    </GalleryPage>
  );
}

let stories: readonly GalleryStory[] | undefined;

/** The registered stories, in order; built once. */
export function galleryStories(): readonly GalleryStory[] {
  stories ??= [
    { title: 'Buttons and styles', builder: () => <StylesPage /> },
    { title: 'Text and display', builder: () => <DisplayPage /> },
    { title: 'Form fields', builder: () => <FormPage /> },
    { title: 'Loading, error and not found', builder: () => <StatesPage /> },
    { title: 'Sheets and dialogs', builder: () => <SheetsPage /> },
    {
      title: 'Location search',
      builder: () => (
        <LocationSearchGalleryPage
          frame={(children) => <GalleryPage title="Location search">{children}</GalleryPage>}
        />
      ),
    },
    {
      title: 'Booking page',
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
  stories?: readonly GalleryStory[];
}) {
  const nav = useContext(GalleryNavContext);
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
  const theme = useMemo(() => appThemeLightM3_2024(), []);
  const [pages, setPages] = useState<ReactNode[]>([]);
  const nav = useMemo<GalleryNavigation>(
    () => ({
      push: (page) => setPages((p) => [...p, page]),
      pop: () => setPages((p) => p.slice(0, -1)),
    }),
    [],
  );
  const top = pages[pages.length - 1];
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
