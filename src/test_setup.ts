import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { createFakePlatform } from './platform/fake_platform';
import { installPlatform } from './platform/platform';

// Every test starts with fake device services; a test may install its own.
installPlatform(createFakePlatform());

// Rendered screens do not leak into the next test.
afterEach(() => cleanup());
