/*
 * Records a mileage step for one leg: it gets the device's position, has the location rules judge
 * it and sends it only when it is neither mocked nor too far away. Failing to get a position or to
 * send it does not reject the promise; it ends in a shared catch that logs, shows a general alert
 * and answers false. A progress layer covers the screen meanwhile.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import {
  gmrLocationErrorText,
  gmrPositionVerdict,
  gmrStepOf,
  gmrTooFarAuditValue,
} from '../../models/gmr/gmr_location_rules';
import { GmrLocationStep } from '../../models/gmr/gmr_location_step';
import type { GmrActionable } from '../../models/trips/rules/gmr_claim_submit_state';
import type { DevicePosition, Geolocation } from '../../platform/geolocation/port';
import type { GMRProvider } from '../../providers/gmr/gmr_provider';
import { snack } from '../../widgets/snack/snack_messenger';
import { showGmrAlert, showGmrErrorDialog, showProgressLayer } from './gmr_dialogs';

export interface GmrLocationDeps {
  /**
   * Just the two methods used here, so a test can pass a small object in place of a whole
   * provider.
   */
  readonly gmr: Pick<GMRProvider, 'submitGMRLocation' | 'sendAuditLogForLocationSubmit'>;
  readonly geolocation: Geolocation;
  /**
   * A function, so the setting is read at each submission and not when the handler is made.
   */
  readonly allowMockLocation: () => boolean;
  readonly loc: AppLocalizations;
}

/**
 * Marks the errors that `determinePosition` raises itself, so that its last catch can tell them
 * from those of the platform calls.
 */
class PositionUnavailable extends Error {}

/** The device's position, asking for the permission once when it is not yet given. */
async function determinePosition(geolocation: Geolocation): Promise<DevicePosition> {
  let enabled: boolean;
  try {
    enabled = await geolocation.isLocationServiceEnabled();
  } catch {
    throw new PositionUnavailable('Location permissions are denied');
  }
  if (!enabled) throw new PositionUnavailable('Location services are disabled.');
  try {
    let permission = await geolocation.checkPermission();
    // Only this state leads to a request, made at most once. The request may itself answer
    // 'deniedForever', so that test comes afterwards and covers both cases.
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') throw new PositionUnavailable('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new PositionUnavailable(
        'Location permissions are permanently denied, we cannot request permissions.',
      );
    }
    return await geolocation.getCurrentPosition();
  } catch (e) {
    // Passed on with its own message; any other error is replaced by the general one.
    if (e instanceof PositionUnavailable) throw e;
    throw new PositionUnavailable('Location permissions are denied');
  }
}

/** The "I'm Leaving" or "I'm Here" step of one leg: the position checked, then sent. Made per tap. */
export class GmrLocationButtonHandler {
  private readonly deps: GmrLocationDeps;

  constructor(deps: GmrLocationDeps) {
    this.deps = deps;
  }

  /** True only when the back end accepted the step. */
  async submitLocation(actionable: GmrActionable): Promise<boolean> {
    const { gmr, loc } = this.deps;
    const dismiss = showProgressLayer();
    const leg = actionable.trip;
    const step = gmrStepOf(actionable.legState);
    try {
      const position = await determinePosition(this.deps.geolocation);
      const verdict = gmrPositionVerdict(position, step, leg, this.deps.allowMockLocation());
      // Refused in the same words as a missing position and, unlike one too far away, without an
      // audit entry.
      if (verdict === 'mocked') {
        showGmrAlert(loc.tripsScreen.notConnectedApprovedImHere);
        return false;
      }
      if (verdict === 'tooFar') {
        // Shown before the audit call, so the member need not wait for it to learn of the refusal.
        showGmrAlert(
          step === GmrLocationStep.ImLeaving
            ? loc.tripsScreen.notNearStartingAddress
            : loc.tripsScreen.notApprovedImHere,
        );
        try {
          await gmr.sendAuditLogForLocationSubmit(leg, step, gmrTooFarAuditValue(step));
        } catch {
          // The refusal stands whether or not its audit entry arrived.
        }
        return false;
      }
      let result;
      try {
        result = await gmr.submitGMRLocation(position, step, leg);
      } catch (e) {
        // The first error is kept as the cause; the catch below handles this one like any other
        // failure.
        throw new Error('unable to submit claim', { cause: e });
      }
      if (result.success) {
        snack(loc.tripsScreen.milesLoggedFor(leg.medicalFacilityName));
        return true;
      }
      // A refusal is an ordinary answer, not an exception, so its own errors are shown instead of
      // the general alert.
      showGmrErrorDialog(gmrLocationErrorText(result.errors));
      return false;
    } catch (e) {
      getLogger('GmrLocationButtonHandler.submitLocation()').info(failureForLog(e));
      showGmrAlert(loc.tripsScreen.notConnectedApprovedImHere);
      return false;
    } finally {
      // Runs on each return above. The layer can't be dismissed by the member, so without this it
      // would stay over the page. It is removed by its id, which leaves an alert pushed after it
      // open.
      dismiss();
    }
  }
}
