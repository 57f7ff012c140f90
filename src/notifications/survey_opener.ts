import { FlavorConfig } from '../app_flavor';
import { localeStore } from '../l10n/locale_store';
import { getLogger } from '../logging/logger';
import { AppReviewPromptTrigger } from '../models/app_review/app_review_prompt_trigger';
import type { PopSurveyScreenArguments } from '../models/notifications/pop_survey_screen_arguments';
import { isAllowedSurveyUrl, SURVEY_CONFIRMATION_PART } from '../models/notifications/survey_url';
import { navigatorKey } from '../navigation/navigator_keys';
import { RootRoute } from '../navigation/root_routes';
import { appWideReviewContext } from '../providers/app_review/app_review_context';
import { AppReviewProvider } from '../providers/app_review/app_review_provider';
import type { ProviderRegistry } from '../providers/provider_registry';
import { snack } from '../widgets/snack/snack_messenger';

/**
 * Opens the ride survey over everything on the root navigator and resolves once it has closed.
 * Only the web application's own pages open: any other address shows the not-found snack.
 * Afterwards the review prompt is offered, as after a completed trip.
 */
export async function openSurvey(
  registry: ProviderRegistry | undefined,
  surveyUrl: string,
  isVarnOnly: boolean,
): Promise<void> {
  if (!isAllowedSurveyUrl(surveyUrl, FlavorConfig.instance.values.commonBaseUrl)) {
    getLogger('openSurvey').warning('survey address refused: not on the web application');
    snack(localeStore.getSnapshot().common.genericNotFoundMessage);
    return;
  }
  const args: PopSurveyScreenArguments = {
    surveyUrl,
    confirmationUrlPart: SURVEY_CONFIRMATION_PART,
    isVarnOnly,
  };
  await navigatorKey().push(RootRoute.popSurvey, args);
  if (registry?.has(AppReviewProvider)) {
    await registry
      .get(AppReviewProvider)
      .maybePromptForAppReview(appWideReviewContext, AppReviewPromptTrigger.CompleteTrip);
  }
}
