import { createFakePlatform } from './platform/fake_platform';
import { installPlatform } from './platform/platform';

// Every test starts with fake device services; a test may install its own.
installPlatform(createFakePlatform());
