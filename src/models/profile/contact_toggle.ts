import type { ContactPref } from './contact_pref';

/** One requested switch change: the switch and the state the member asked for. */
export class ContactToggle {
  readonly pref: ContactPref;
  readonly value: boolean;

  constructor(pref: ContactPref, value: boolean) {
    this.pref = pref;
    this.value = value;
  }
}
