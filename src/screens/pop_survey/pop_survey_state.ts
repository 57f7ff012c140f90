/*
 * Opens the survey in a web view and watches its address until the confirmation part turns up.
 * Finished pages and history changes feed the same check, which marks the survey where needed and
 * closes the screen once.
 */
import { getLogger } from '../../logging/logger';
import type { PopSurveyScreenArguments } from '../../models/notifications/pop_survey_screen_arguments';
import type { WebViewController, WebViews } from '../../platform/web_view/port';

export interface PopSurveyDependencies {
  readonly args: PopSurveyScreenArguments;
  readonly webViews: WebViews;
  readonly markSurveyAnsweredVarnOnly: (surveyUrl: string) => Promise<void>;
  /** Pops the survey's route. */
  readonly close: () => void;
  readonly inactivity: { cancelInactivityTimer(): void; startInactivityTimer(): void };
}

/**
 * The survey page's life: the inactivity time-out is off while it is shown and starts again
 * whenever the screen goes, however it goes; reaching the confirmation address completes it.
 */
export class PopSurveyState {
  private readonly deps: PopSurveyDependencies;
  private controller: WebViewController | undefined;
  private done = false;
  private disposed = false;

  constructor(deps: PopSurveyDependencies) {
    this.deps = deps;
  }

  async start(container: HTMLElement | null): Promise<void> {
    // Comes before the opening, so the time-out is off during the load too; if opening fails, it
    // stays off until disposal.
    this.deps.inactivity.cancelInactivityTimer();
    let controller: WebViewController;
    try {
      controller = await this.deps.webViews.open({
        url: this.deps.args.surveyUrl,
        container,
        title: 'Survey',
        events: {
          onPageFinished: (url) => this.onUrlChange(url),
          onHistoryChanged: (url) => this.onUrlChange(url),
          onClosed: () => this.deps.close(),
        },
      });
    } catch (e) {
      getLogger('PopSurveyScreen').warning(`web view not opened: ${String(e)}`);
      return;
    }
    // The screen went while the view was opening. Disposal had no controller to close then, so the
    // late one is closed here.
    if (this.disposed) {
      void controller.close().catch(() => undefined);
      return;
    }
    this.controller = controller;
  }

  onUrlChange(url: string | undefined): void {
    if (this.done || this.disposed) return;
    if (!url?.includes(this.deps.args.confirmationUrlPart)) return;
    // Set before anything else, so a second report of the confirmation address neither marks nor
    // closes again.
    this.done = true;
    if (this.deps.args.isVarnOnly) {
      // Not awaited: a failed store is only logged, and the screen closes regardless.
      this.deps.markSurveyAnsweredVarnOnly(this.deps.args.surveyUrl).catch((e: unknown) => {
        getLogger('PopSurveyScreen._onUrlChange').warning(
          `Failed to persist VarnOnly survey-answered marker: ${String(e)}`,
        );
      });
    }
    this.deps.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const controller = this.controller;
    this.controller = undefined;
    if (controller) void controller.close().catch(() => undefined);
    this.deps.inactivity.startInactivityTimer();
  }
}
