import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installScreenGroups } from './l10n/app_localizations';
import { initializeMessages, resetMessagesForTests } from './l10n/messages_all_locales';
import { screenGroupClasses } from './l10n/screen_groups';
import { createFakePlatform } from './platform/fake_platform';
import { installPlatform } from './platform/platform';

// Every test starts with fake device services; a test may install its own.
installPlatform(createFakePlatform());

// Tests build the app at once: every screen's texts are there, as after the signed-in part's arrival.
installScreenGroups(screenGroupClasses);
await initializeMessages('en');
await initializeMessages('es');
resetMessagesForTests();

// Rendered screens do not leak into the next test.
afterEach(() => cleanup());
