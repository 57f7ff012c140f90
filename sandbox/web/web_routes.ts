import type { Router } from '../router.ts';
import { registerChatPageRoutes } from './chat_page.ts';
import { registerCoBrandLogoRoutes } from './co_brand_logo.ts';
import { FORM_PAGE_PART } from './form_pages.ts';
import { SURVEY_PAGE_PART } from './survey_page.ts';
import { STATE_FORMS_PAGE_PART } from './survey_pages.ts';
import { registerWebAppPage } from './web_app_page.ts';

/** The web pages and images the app opens from the sandbox. */
export function registerWebRoutes(router: Router): void {
  registerChatPageRoutes(router);
  registerCoBrandLogoRoutes(router);
  registerWebAppPage(router, [SURVEY_PAGE_PART, FORM_PAGE_PART, STATE_FORMS_PAGE_PART]);
}
