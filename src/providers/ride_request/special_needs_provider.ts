import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { ChangeNotifier } from '../change_notifier';

/** The member's own wheelchair information for one request of the older flow. One per run. */
export class SpecialNeedsProvider extends ChangeNotifier {
  specialNeedsInfo = SpecialNeedsInfo.empty();
  /** Field key to message; an empty message only marks the field. */
  errors = new Map<string, string>();

  updateCanTransfer(value: boolean): void {
    this.specialNeedsInfo.canTransfer = value;
    this.notifyListeners();
  }

  updateSpecialNeedsWheelchair(type: string): void {
    this.specialNeedsInfo.wheelchairType = type;
    this.notifyListeners();
  }

  updateSpecialNeedsWheelchairWeight(weight: string): void {
    this.specialNeedsInfo.wheelchairWeight = weight;
    if (weight === '') this.errors.set('wheelchairWeight', '');
    else this.errors.delete('wheelchairWeight');
    this.notifyListeners();
  }

  /** The whole edited record, the chair's width included. */
  setSpecialNeedsInfo(info: SpecialNeedsInfo): void {
    this.specialNeedsInfo = info.copy();
    this.notifyListeners();
  }

  clearSpecialNeeds(): void {
    this.specialNeedsInfo = SpecialNeedsInfo.empty();
    this.errors = new Map();
    this.notifyListeners();
  }
}
