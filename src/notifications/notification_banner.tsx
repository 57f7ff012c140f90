import { Box, ButtonBase, Paper, Slide, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { bannerTitle } from '../providers/notifications/trip_notification_popup_provider';
import { ChangeNotifier } from '../providers/change_notifier';
import { announcePolitely } from '../widgets/semantics/announcer';

const BANNER_MS = 4000;

interface ShownBanner {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly onTap: () => void;
}

/** The one in-app banner over every route: a newer push replaces the one shown. */
class BannerStore extends ChangeNotifier {
  private _current: ShownBanner | undefined;
  private _next = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ShownBanner | undefined {
    return this._current;
  }

  show(title: string, body: string, onTap: () => void): void {
    clearTimeout(this._timer);
    const id = this._next++;
    this._current = { id, title, body, onTap };
    this._timer = setTimeout(() => this.dismiss(id), BANNER_MS);
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this._current?.id !== id) return;
    clearTimeout(this._timer);
    this._current = undefined;
    this.notifyListeners();
  }
}

export const notificationBanners = new BannerStore();

/** Shows the push over every route for 4 seconds, and reads it out to assistive technology. */
export function showNotificationBanner(title: string, body: string, onTap: () => void): void {
  const shown = bannerTitle(title);
  notificationBanners.show(shown, body, onTap);
  announcePolitely([shown, body].filter(Boolean).join('. '), 'en');
}

/** Draws the banner at the top of the screen; mounted once at the app's root. */
export function NotificationBannerHost() {
  const banner = useSyncExternalStore(notificationBanners.subscribe, () => notificationBanners.current);
  return (
    <Slide direction="down" in={banner !== undefined} mountOnEnter unmountOnExit>
      <Box
        sx={{
          position: 'fixed',
          top: 0,
          left: 0,
          right: 0,
          zIndex: (t) => t.zIndex.snackbar + 1,
          px: 1,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          maxWidth: 600,
          mx: 'auto',
        }}
      >
        {banner ? (
          <Paper
            elevation={20}
            sx={{
              borderRadius: '15px',
              bgcolor: '#8F3895',
              boxShadow: '0 10px 20px rgba(79, 129, 161, 0.6)',
              overflow: 'hidden',
            }}
          >
            <ButtonBase
              data-testid="notification-banner"
              onClick={() => {
                notificationBanners.dismiss(banner.id);
                banner.onTap();
              }}
              sx={{
                width: '100%',
                minHeight: 48,
                display: 'block',
                textAlign: 'left',
                p: 2,
                color: '#FFFFFF',
              }}
            >
              {/* The service sends its pushes in English whatever the member's language. */}
              <Typography
                component="span"
                lang="en"
                sx={{ display: 'block', fontSize: '1.125rem', fontWeight: 700 }}
              >
                {banner.title}
              </Typography>
              <Typography component="span" lang="en" sx={{ display: 'block', fontSize: '1rem' }}>
                {banner.body}
              </Typography>
            </ButtonBase>
          </Paper>
        ) : (
          <span />
        )}
      </Box>
    </Slide>
  );
}
