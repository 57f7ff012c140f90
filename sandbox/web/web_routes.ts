import type { Router } from '../router.ts';
import { registerChatPageRoutes } from './chat_page.ts';
import { registerCoBrandLogoRoutes } from './co_brand_logo.ts';
import { registerOverrideFormRoutes } from './override_form_page.ts';

/** The web pages and images the app opens from the sandbox. */
export function registerWebRoutes(router: Router): void {
  registerChatPageRoutes(router);
  registerCoBrandLogoRoutes(router);
  registerOverrideFormRoutes(router);
}
