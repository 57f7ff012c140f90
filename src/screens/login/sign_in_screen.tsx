import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { useRegistry } from '../../components/provider_scope';
import { WebLoginResult } from '../../models/web_login_result';
import { useNavigator } from '../../navigation/navigator_view';
import { RootRoute } from '../../navigation/root_routes';
import { AppConnectivityProvider } from '../../providers/app_connectivity_provider';
import { SecurityProvider } from '../../providers/security_provider';

/** The start screen: signs the member in at the identity provider, then opens the app home. */
export function SignInScreen() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  const registry = useRegistry();
  const nav = useNavigator();
  const session = SecurityProvider.instance;
  const config = FlavorConfig.instance;

  const signIn = async (): Promise<void> => {
    setBusy(true);
    setMessage(undefined);
    try {
      const result = await session.signInPKCE();
      if (result !== WebLoginResult.Success) {
        if (result === WebLoginResult.Error) setMessage('We could not sign you in. Please try again.');
        return;
      }
      const hasMemberApp = await session.userHasMemberAppAccess();
      if (hasMemberApp !== true) {
        // Someone who may not use the app is not left signed in.
        await session.signOut();
        setMessage(
          hasMemberApp === false
            ? 'This account cannot use the member app.'
            : 'We could not sign you in. Please try again.',
        );
        return;
      }
      await session.loggedInPersonId();
      await session.roles();
      registry.get(AppConnectivityProvider).startListening();
      nav.replaceAll(RootRoute.appHome);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box
      component="main"
      sx={{ p: 3, minHeight: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <Stack spacing={3} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Typography variant="h5" component="h1">
          QEL Varn - Member
        </Typography>
        {message && (
          <Typography role="alert" color="error">
            {message}
          </Typography>
        )}
        <Button variant="contained" size="large" disabled={busy} onClick={() => void signIn()}>
          Sign in
        </Button>
        {config.flavor !== 'PRODUCTION' && (
          <Typography variant="body2" color="text.secondary" data-testid="version-line">
            {`${__APP_VERSION__} | build ${__APP_BUILD__}`} · {config.name}
          </Typography>
        )}
      </Stack>
    </Box>
  );
}
