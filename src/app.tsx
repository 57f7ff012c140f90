import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { FlavorConfig } from './app_flavor';

const theme = createTheme();

/** The app object; starts on the sign-in route. */
export function MemberApp() {
  const config = FlavorConfig.instance;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        component="main"
        sx={{
          p: 3,
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <Typography variant="h5" component="h1">
          QEL Varn - Member
        </Typography>
        {config.flavor !== 'PRODUCTION' && (
          <Typography variant="body2" color="text.secondary" data-testid="version-line">
            {`${__APP_VERSION__} | build ${__APP_BUILD__}`} · {config.name}
          </Typography>
        )}
      </Box>
    </ThemeProvider>
  );
}
