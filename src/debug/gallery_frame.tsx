import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, Button, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { AppStyles } from '../theme/app_styles';
import { modalStack } from '../widgets/overlay/modal_stack';

/** The gallery's own small page stack. */
export interface GalleryNavigation {
  push(page: ReactNode): void;
  pop(): void;
}

export const GalleryNavContext = createContext<GalleryNavigation>({
  push: () => undefined,
  pop: () => undefined,
});

/** A story's page: a back arrow and the title over its content. */
export function GalleryPage({ title, children }: { title: string; children: ReactNode }) {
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

/** A titled group of examples on a story's page. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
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
