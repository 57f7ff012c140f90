import type { NewServiceInitialData } from '../../models/new_service/new_service_initial_data';
import type { WhoIsGoingInput } from '../../models/new_service/new_service_step_result';
import { ChangeNotifier } from '../change_notifier';

/**
 * Placeholder of the who's-going card's state with what the booking page gives it; the card's own
 * feature fills it in.
 */
export class WhosGoingSectionProvider extends ChangeNotifier {
  readonly initialData: NewServiceInitialData;
  readonly input: WhoIsGoingInput | undefined;
  readonly onResult: (input: WhoIsGoingInput) => void;

  constructor(
    initialData: NewServiceInitialData,
    input: WhoIsGoingInput | undefined,
    onResult: (input: WhoIsGoingInput) => void,
  ) {
    super();
    this.initialData = initialData;
    this.input = input;
    this.onResult = onResult;
  }
}
