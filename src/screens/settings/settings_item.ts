import type { AppLocalizations } from '../../l10n/app_localizations';
import { privacyPolicyUrl, termsOfUseUrl } from './legal_page_urls';

export const SettingsRoute = {
  help: 'help_screen',
  notificationSettings: 'NotificationSettingsScreen',
  appSettings: 'app_settings_screen',
} as const;

/** What tapping an entry does. */
export type SettingsItemAction =
  | { readonly kind: 'ItemActionPushRoute'; readonly route: string }
  | { readonly kind: 'ItemActionLaunchUrl'; readonly url: string }
  | { readonly kind: 'ItemActionOrientationSheet' };

export interface SettingsItem {
  readonly id: 'Help' | 'Notifications' | 'PrivacyPolicy' | 'TermsOfUse' | 'AppSettings' | 'Orientation';
  readonly label: (loc: AppLocalizations) => string;
  readonly action: SettingsItemAction;
}

const ITEMS: readonly SettingsItem[] = [
  {
    id: 'Help',
    label: (l) => l.common.help,
    action: { kind: 'ItemActionPushRoute', route: SettingsRoute.help },
  },
  {
    id: 'Notifications',
    label: (l) => l.userProfileScreen.notificationsLabel,
    action: { kind: 'ItemActionPushRoute', route: SettingsRoute.notificationSettings },
  },
  {
    id: 'PrivacyPolicy',
    label: (l) => l.settingsScreen.privacyPolicyCaption,
    action: { kind: 'ItemActionLaunchUrl', url: privacyPolicyUrl },
  },
  {
    id: 'TermsOfUse',
    label: (l) => l.settingsScreen.termsOfUseCaption,
    action: { kind: 'ItemActionLaunchUrl', url: termsOfUseUrl },
  },
  {
    id: 'AppSettings',
    label: (l) => l.settingsScreen.app,
    action: { kind: 'ItemActionPushRoute', route: SettingsRoute.appSettings },
  },
  {
    id: 'Orientation',
    label: (l) => l.settingsScreen.orientation,
    action: { kind: 'ItemActionOrientationSheet' },
  },
];

/** The section list's entries in their order; the orientation choice only when remote configuration allows it. */
export function settingsItems(showOrientation: boolean): readonly SettingsItem[] {
  return ITEMS.filter((item) => item.id !== 'Orientation' || showOrientation);
}
