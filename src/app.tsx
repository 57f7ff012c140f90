import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { SignInScreen } from './screens/login/sign_in_screen';

const theme = createTheme();

/** The app object; starts on the sign-in route. */
export function MemberApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignInScreen />
    </ThemeProvider>
  );
}
