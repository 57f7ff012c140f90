import { Alert, Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { WebLoginResult } from '../../models/web_login_result';
import { SecurityProvider } from '../../providers/security_provider';

type View =
  | { kind: 'signedOut'; message?: string }
  | { kind: 'busy' }
  | { kind: 'signedIn'; personId: number; hasMemberApp: boolean | null };

/** The start screen: signs the member in at the identity provider. */
export function SignInScreen() {
  const [view, setView] = useState<View>({ kind: 'signedOut' });
  const session = SecurityProvider.instance;
  const config = FlavorConfig.instance;

  const signIn = async (): Promise<void> => {
    setView({ kind: 'busy' });
    const result = await session.signInPKCE();
    if (result !== WebLoginResult.Success) {
      setView({
        kind: 'signedOut',
        message: result === WebLoginResult.Error ? 'We could not sign you in. Please try again.' : undefined,
      });
      return;
    }
    const hasMemberApp = await session.userHasMemberAppAccess();
    setView({ kind: 'signedIn', personId: await session.loggedInPersonId(), hasMemberApp });
  };

  const signOut = async (): Promise<void> => {
    await session.signOut();
    setView({ kind: 'signedOut' });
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
        {view.kind === 'signedIn' ? (
          <>
            <Typography data-testid="signed-in">Signed in as person {view.personId}</Typography>
            {view.hasMemberApp === false && (
              <Alert severity="error">This account cannot use the member app.</Alert>
            )}
            <Button variant="outlined" size="large" onClick={() => void signOut()}>
              Log out
            </Button>
          </>
        ) : (
          <>
            {view.kind === 'signedOut' && view.message && <Alert severity="error">{view.message}</Alert>}
            <Button
              variant="contained"
              size="large"
              disabled={view.kind === 'busy'}
              onClick={() => void signIn()}
            >
              Sign in
            </Button>
          </>
        )}
        {config.flavor !== 'PRODUCTION' && (
          <Typography variant="body2" color="text.secondary" data-testid="version-line">
            {`${__APP_VERSION__} | build ${__APP_BUILD__}`} · {config.name}
          </Typography>
        )}
      </Stack>
    </Box>
  );
}
