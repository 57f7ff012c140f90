/**
 * Whether the time a member chooses for a leg is booked as the time it picks them up rather than
 * as an arrival: a return leg starts where the appointment was and carries no appointment time of
 * its own. The new booking and the edit of a booked service both decide here.
 */
export function isLegTimePickUp(isReturn: boolean): boolean {
  return isReturn;
}
