import type { DateTime } from 'luxon';
import { getLogger } from '../logging/logger';
import type { SelectServiceDateProvider } from '../providers/new_service/select_service_date_provider';

/**
 * Shows the service-date calendar over a provider made for it and answers the chosen day
 * (date-only UTC), or nothing when the member closes it. The calendar is a screen, so the booking
 * entry gets it from start-up rather than importing it.
 */
export type ServiceDateSheet = (
  provider: SelectServiceDateProvider,
  allowExisting: boolean,
) => Promise<DateTime | undefined>;

let sheet: ServiceDateSheet | undefined;

export function bindServiceDateSheet(next: ServiceDateSheet): void {
  sheet = next;
}

/** Opens the bound calendar; without one (never after start-up) no day comes back. */
export async function showServiceDateSheet(
  provider: SelectServiceDateProvider,
  allowExisting: boolean,
): Promise<DateTime | undefined> {
  try {
    if (!sheet) {
      getLogger('showServiceDateSheet').warning('no service-date sheet bound');
      return undefined;
    }
    return await sheet(provider, allowExisting);
  } finally {
    provider.dispose();
  }
}
