import type { Accommodations } from '../profile/accommodations';
import type { PersonAddresses } from '../profile/person_addresses';
import type { PersonContact } from '../profile/person_contact';
import type { PersonInfoDto } from './person_info_dto';
import type { PersonRole } from './person_role';

/** A person record: the signed-in member's summary or a related person's details. */
export abstract class Person {
  abstract get personInfo(): PersonInfoDto;
  abstract get contactInfo(): PersonContact;
  abstract get addresses(): PersonAddresses;
  abstract get accommodations(): Accommodations | undefined;
  abstract get roles(): readonly PersonRole[];

  /** The person info's phone, else the contact's primary phone. */
  get primaryPhone(): string {
    const own = this.personInfo.primaryPhoneNumber;
    return own !== '' ? own : (this.contactInfo.primaryPhone ?? '');
  }

  get secondaryPhone(): string {
    return this.contactInfo.secondaryPhone ?? '';
  }

  /** The person info's e-mail, else the contact's primary e-mail address. */
  get primaryEmail(): string {
    const own = this.personInfo.email;
    return own !== '' ? own : (this.contactInfo.primaryEmailAddress ?? '');
  }

  /** What comes before the first blank of the home address's first line: the house number. */
  get homeAddressFirstPart(): string {
    const line = this.addresses.homeAddress.address1;
    const blank = line.indexOf(' ');
    return blank === -1 ? line : line.slice(0, blank);
  }

  get hasPayeeRole(): boolean {
    return this.roles.some((role) => role.roleName === 'Payee');
  }
}
