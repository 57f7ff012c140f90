/*
 * Supplies the English default texts for a ride's pickup, driver, map and trip-status wording,
 * each paired with the key it is looked up by. Fixed texts are getters that call `text` when read,
 * so nothing is kept here between reads. Texts that hold a time or a provider name are function
 * fields that call `message` with the key, the finished English sentence and the arguments. In
 * both forms the member's name and the key string are the same, and the catalog tests lean on that
 * match when they check message groups.
 */
import { MessageGroup } from '../message_group';

/** The where's-my-ride screen. */
export class AppLocalizationsWmr extends MessageGroup {
  get callNowLabel(): string {
    return this.text('callNowLabel', 'Call Now');
  }

  get cancelButton(): string {
    return this.text('cancelButton', 'Cancel');
  }

  get driverNotifiedTitle(): string {
    return this.text('driverNotifiedTitle', 'Driver Notified');
  }

  /**
   * The new-line splits the sentence over two lines, and the blank after it belongs to the second
   * line.
   */
  get driverSearchingStr(): string {
    return this.text('driverSearchingStr', 'Searching for a driver\n to pick you up...');
  }

  get gpsNotReceived1(): string {
    return this.text('gpsNotReceived1', 'GPS data was not available for this trip.');
  }

  get gpsPaused1(): string {
    return this.text(
      'gpsPaused1',
      'Your driver is on the way. The map will continue to update if GPS data is received.',
    );
  }

  get iamReadyBtnDesc(): string {
    return this.text('iamReadyBtnDesc', 'Tap the button below when you\n are ready to be picked up.');
  }

  get integratedImReadyMessage(): string {
    return this.text('integratedImReadyMessage', 'Are you ready to be picked up?');
  }

  get lastUpdatedCaption(): string {
    return this.text('lastUpdatedCaption', 'Last Updated');
  }

  get providerPendingInfo(): string {
    return this.text(
      'providerPendingInfo',
      'We are working on securing a transportation provider. Please call us if Mileage Reimbursement is an option for you.',
    );
  }

  get waitingForDrover(): string {
    return this.text('waitingForDrover', 'Waiting for updates from the driver.');
  }

  get waitingForGps(): string {
    return this.text(
      'waitingForGps',
      'Your transportation is scheduled. The map will update if GPS data is received.',
    );
  }

  get wheresMyRideCaption(): string {
    return this.text('wheresMyRideCaption', "Where's My Ride?");
  }

  get wmrComplete(): string {
    return this.text('wmrComplete', 'Complete');
  }

  get wmrDriverArrived(): string {
    return this.text('wmrDriverArrived', 'Your Driver has Arrived.');
  }

  get wmrDriverEnRoute(): string {
    return this.text('wmrDriverEnRoute', 'Your Driver is on the way!');
  }

  get wmrEnRouteToDestination(): string {
    return this.text('wmrEnRouteToDestination', 'Heading To Destination');
  }

  /**
   * An arrow function in a field keeps its `this`, so it can be handed over alone, for example to
   * textAroundArgument. It is also an own property of the instance, which is where the catalog
   * tests look for functions. With '10:30' the default ends "If you aren't picked up by 10:30,
   * please let us know."
   */
  readonly driverNotifiedBody = (time: string): string =>
    this.message(
      'driverNotifiedBody',
      "We're letting the driver know that you're ready to be picked up.\n\n" +
        `If you aren't picked up by ${time}, please let us know.`,
      [time],
    );

  /**
   * The provider's name goes in twice, inside the default sentence and in the argument array, so a
   * changed parameter has to be changed in both places.
   */
  readonly nonIntegratedImReadyMessage = (providerName: string): string =>
    this.message(
      'nonIntegratedImReadyMessage',
      `Are you ready to be picked up? If so, please call ${providerName}`,
      [providerName],
    );

  /**
   * The apostrophe in this default is the typographic one, unlike the straight one in
   * wheresMyRideCaption, so a text match has to use the same character.
   */
  readonly providerContactedMessage = (providerName: string): string =>
    this.message(
      'providerContactedMessage',
      `Once contact is made with ${providerName}, please click on Where’s My Ride for real time updates.`,
      [providerName],
    );

  get rideDetailsCaption(): string {
    return this.text('rideDetailsCaption', 'Ride Details');
  }

  get wmrCallQel(): string {
    return this.text('wmrCallQel', 'Call QEL');
  }

  get wmrDropLabel(): string {
    return this.text('wmrDropLabel', 'Drop');
  }

  /**
   * Split by textAroundArgument, the default would give 'Drop Eta:' before the argument and an
   * empty text after it, since the time stands last.
   */
  readonly wmrDropEtaLine = (time: string): string =>
    this.message('wmrDropEtaLine', `Drop Eta: ${time}`, [time]);

  /** The arrival estimate before the feed gives one. */
  get wmrEtaToBeDetermined(): string {
    return this.text('wmrEtaToBeDetermined', 'TBD');
  }

  get wmrGpsInfo(): string {
    return this.text('wmrGpsInfo', 'GPS information');
  }

  get wmrMapTitle(): string {
    return this.text('wmrMapTitle', 'Map of the ride');
  }

  get wmrPickupLabel(): string {
    return this.text('wmrPickupLabel', 'Pickup');
  }

  readonly wmrPickupEtaLine = (time: string): string =>
    this.message('wmrPickupEtaLine', `Pickup Eta: ${time}`, [time]);

  get wmrProgress(): string {
    return this.text('wmrProgress', 'Ride progress');
  }

  get wmrProviderNotAssigned(): string {
    return this.text('wmrProviderNotAssigned', 'A provider is not yet assigned. Please check back later.');
  }

  get wmrRecenterMap(): string {
    return this.text('wmrRecenterMap', 'Recentre the map');
  }

  get wmrRideInfo(): string {
    return this.text('wmrRideInfo', 'Ride Info');
  }

  get wmrSelectRide(): string {
    return this.text('wmrSelectRide', 'Select Ride');
  }

  get wmrSwitchRide(): string {
    return this.text('wmrSwitchRide', 'Switch Ride');
  }

  get wmrTripNotFound(): string {
    return this.text('wmrTripNotFound', 'Trip Not Found');
  }

  get wmrTripNotFoundMessage(): string {
    return this.text('wmrTripNotFoundMessage', 'Location Updates are only available for current trips.');
  }

  get wmrVehicleLabel(): string {
    return this.text('wmrVehicleLabel', 'Vehicle');
  }
}
