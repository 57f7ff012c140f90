import type { DateTime } from 'luxon';
import type { ValueNotifier } from '../../providers/value_notifier';
import { NewServicePlaceholderScreen } from './new_service_placeholder_screen';

/** Stands in for the three-step booking screen until its own feature brings it. */
export function NewServiceScreen({ backPressSignal }: { backPressSignal: ValueNotifier<DateTime> }) {
  void backPressSignal;
  return <NewServicePlaceholderScreen />;
}
