import { Box, Button, FormControlLabel, Switch, Tab, Tabs, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppLogoWidget } from '../components/app_logo_widget';
import { HtmlTextWidget } from '../components/html_text_widget';
import { RedBanner } from '../components/red_banner';
import { RoundedContainerWithElevation } from '../components/rounded_container_with_elevation';
import { RoundedRectangleButton } from '../components/rounded_rectangle_button';
import { TextBadge } from '../components/text_badge';
import { asCurrency } from '../utils/utility';
import { AppColors } from '../theme/app_colors';
import { AppStyles } from '../theme/app_styles';
import { appBarBottomBorder } from '../widgets/app_bar_bottom_border';
import { CollapsibleSectionHeader } from '../widgets/collapsible_section_header';
import { ExpandableText } from '../widgets/expandable_text';
import { ScreenTitleSubtitle } from '../widgets/screen_title_subtitle';
import { SemanticHeader } from '../widgets/semantics/semantic_header';
import { snack } from '../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../widgets/two_button_row';
import { WarningBox } from '../widgets/warning_box';
import { rem } from '../theme/rem';
import { GalleryPage, GallerySection } from './gallery_frame';

// The gallery's pages of styles: buttons, labels, gradients, logos, banners and folding text.

export function StylesPage() {
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const [on, setOn] = useState(true);
  return (
    <GalleryPage title="Buttons and styles">
      <GallerySection title="Named button styles">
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
      </GallerySection>
      <GallerySection title="Theme buttons and controls">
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
      </GallerySection>
      <GallerySection title="Gradients and boxes">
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
      </GallerySection>
      <GallerySection title="Label styles">
        <Typography sx={AppStyles.labelXLarge}>Label extra large</Typography>
        <Typography sx={AppStyles.labelLarge}>Label large</Typography>
        <Typography sx={AppStyles.labelLargeSecondary}>Label large secondary</Typography>
        <Typography sx={AppStyles.labelMedium}>Label medium</Typography>
        <Typography sx={AppStyles.labelSmall}>Label small</Typography>
      </GallerySection>
    </GalleryPage>
  );
}

export function DisplayPage() {
  const [expanded, setExpanded] = useState(false);
  return (
    <GalleryPage title="Text and display">
      <GallerySection title="Logos and badges">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <AppLogoWidget assetPath="images/qel-logo.svg" isSvg height={40} />
          <TextBadge text="Recurring" />
          <TextBadge text={asCurrency(1234.5)} />
        </Box>
        {appBarBottomBorder()}
      </GallerySection>
      <GallerySection title="Titles and banners">
        <SemanticHeader child={<Typography sx={AppStyles.labelXLarge}>A semantic heading</Typography>} />
        <ScreenTitleSubtitle title="My Trips" subtitle="Rides booked for you and the people you manage" />
        <RedBanner visible message="No internet connection" />
        <WarningBox message="This ride was booked for another member." showBorder />
        <WarningBox message="A warning without a border." />
      </GallerySection>
      <GallerySection title="Folding text">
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
      </GallerySection>
      <GallerySection title="HTML from the back end">
        <HtmlTextWidget
          html={'<p class="fancy">Important</p><p>Rides must be booked <b>two business days</b> ahead.</p>'}
        />
      </GallerySection>
    </GalleryPage>
  );
}
