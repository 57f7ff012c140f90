import { Box, Button, Stack, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../components/provider_scope';
import { useLoc } from '../../widgets/use_loc';
import { BiometricAvailableType } from '../../models/biometric_available_type';
import { useNavigator, useRoute } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppStyles } from '../../theme/app_styles';
import { snack } from '../../widgets/snack/snack_messenger';
import { rem } from '../../theme/rem';
import { StillDrawing } from '../../widgets/screen_focus';

interface OfferTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly confirmation: string;
}

/** The one-time offer after a sign-in to unlock the session with biometrics from now on. */
export function BiometricsScreen() {
  const loc = useLoc();
  const nav = useNavigator();
  const route = useRoute();
  const session = useRegistry().get(SecurityProvider);
  const landscape = useMediaQuery('(orientation: landscape)');
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(false);
  const encouraged = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!encouraged.current) {
      // Whatever the member answers, the offer never comes back on this device.
      encouraged.current = true;
      session.setBioAppLoginEncouraged();
    }
    let frame = 0;
    void session.checkBiometrics().then(() => {
      frame = requestAnimationFrame(() => {
        if (mounted.current) setLoaded(true);
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [session]);

  // Only the generic texts exist for the kind the session names.
  const texts: OfferTexts | undefined =
    loaded && session.biometricType === BiometricAvailableType.unknown
      ? {
          title: loc.signInScreen.biometricsTitle,
          subtitle: loc.signInScreen.biometricsSubTitle,
          confirmation: loc.optionsScreen.biometricsActive,
        }
      : undefined;

  const close = (): void => {
    nav.remove(route.id);
  };

  const onContinue = async (): Promise<void> => {
    const [, passed] = await session.authenticateUserBiometrics();
    if (passed) {
      close();
      snack(texts?.confirmation ?? loc.optionsScreen.biometricsActive);
    } else {
      snack(loc.signInScreen.settingsDoNotAllow);
    }
  };

  const onNotNow = (): void => {
    session.setBioAppLoginEnabled(false);
    close();
  };

  return (
    <ScreenBase hideDefaultActions leading={<span />}>
      <Box
        data-testid="biometrics-screen"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, pb: 3 }}
      >
        <Stack
          spacing={2}
          sx={{ flex: 1, justifyContent: landscape ? 'flex-start' : 'center', textAlign: 'center', pt: 3 }}
        >
          {!loaded && <StillDrawing />}
          {texts && (
            <>
              <Typography component="h1" sx={{ fontWeight: 700, fontSize: rem(22) }}>
                {texts.title}
              </Typography>
              <Typography>{texts.subtitle}</Typography>
            </>
          )}
          <Typography>{loc.signInScreen.bioBodyText}</Typography>
        </Stack>
        <Stack direction="row" spacing={2}>
          <Button fullWidth sx={AppStyles.buttonBlue} onClick={() => void onContinue()}>
            {loc.common.continueLabel}
          </Button>
          <Button fullWidth sx={AppStyles.buttonWhiteWithGreyOutline} onClick={onNotNow}>
            {loc.signInScreen.notNowLabel}
          </Button>
        </Stack>
      </Box>
    </ScreenBase>
  );
}
