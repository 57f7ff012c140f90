import { PreferredLocationItem } from '../profile/preferred_location';
import type { LocationPrediction } from './location_prediction';

/** What a location search list shows: an autocomplete hit or one of the member's saved places. */
export type LocationSearchItem = LocationPrediction | PreferredLocationItem;

export function isPreferredLocationItem(item: LocationSearchItem): item is PreferredLocationItem {
  return item instanceof PreferredLocationItem;
}

/** The text a list row shows for the item. */
export function locationSearchItemText(item: LocationSearchItem): string {
  return isPreferredLocationItem(item) ? item.label : item.description;
}
