/**
 * Placeholder: the booking entry asks whom a service is for (without a person id), checks that
 * the person may request a ride and opens the booking flow of the app mode.
 */
export const RideRequestStarter = {
  startRideRequest(options: { personId?: number } = {}): Promise<void> {
    console.log(`startRideRequest: ${options.personId ?? 'choose person'}`);
    return Promise.resolve();
  },
};
