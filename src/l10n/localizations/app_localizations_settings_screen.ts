/*
 * Gives the settings screens their wording: each getter passes its own name as the key, with the
 * English text, to the inherited text method and returns the answer. The key is a string literal,
 * so renaming a getter leaves it unchanged.
 */
import { MessageGroup } from '../message_group';

/** The settings screens. */
export class AppLocalizationsSettingsScreen extends MessageGroup {
  get landscapeNotOptimizedMessage(): string {
    // The apostrophe in the wording is typographic, so a search typed with a straight one misses
    // it.
    return this.text(
      'landscapeNotOptimizedMessage',
      'This app isn’t optimized for landscape viewing yet. Some features may not display correctly in landscape mode, especially if your device orientation setting differs from the app setting.',
    );
  }

  get limitedLandscapeSupport(): string {
    return this.text('limitedLandscapeSupport', 'Limited landscape support');
  }

  get notificationSettings(): string {
    return this.text('notificationSettings', 'Notifications');
  }

  get app(): string {
    return this.text('app', 'App');
  }

  get orientation(): string {
    return this.text('orientation', 'Orientation');
  }

  get privacyPolicyCaption(): string {
    return this.text('privacyPolicyCaption', 'Privacy Policy');
  }

  get termsOfUseCaption(): string {
    return this.text('termsOfUseCaption', 'Terms of Use');
  }
}
