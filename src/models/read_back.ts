/**
 * What a write's effect reads as in the back end: there, not there, part of it there (a round trip
 * with only its way out stored, a series on some of its dates, or a ride like it that cannot be
 * told from one booked before), or not known (a read failed).
 */
export type ReadBack = 'present' | 'absent' | 'part' | 'unknown';
