import { AppMode } from '../../models/app_mode';
import { PeopleHelpers } from '../people/people_helpers';
import type { UserProfileHost } from './user_profile_host';

/** Whether the signed-in person may see documents and payments. */
export class ProfileAccess {
  private readonly _host: UserProfileHost;

  constructor(host: UserProfileHost) {
    this._host = host;
  }

  async checkDocumentsAccess(): Promise<boolean> {
    const host = this._host;
    const generation = host.generation();
    await host.assureLoggedInPerson();
    const person = host.state.userDataMaybe;
    if (!person) return false;
    const orgIds = await host.healthCoverageCache.fetchOrgIds(person.personInfo.personId);
    for (const orgId of orgIds) await host.orgAttributesCache.fetchOrgAttributes(orgId);
    // Checked for the member who signed out: the next one's flag stays as it is.
    if (generation !== host.generation()) return false;
    host.state.hasDocumentsAccess = host.orgAttributesCache.hasOrgWithDocumentUploadEnabled();
    host.notifyListeners();
    return host.state.hasDocumentsAccess;
  }

  async checkPaymentsAccess(): Promise<void> {
    const host = this._host;
    const generation = host.generation();
    let access = false;
    if (host.appMode() === AppMode.VarnOnly) {
      await host.assureLoggedInPerson();
      const person = host.state.userDataMaybe;
      access = person ? await this._personHasPaymentAccess(person.personInfo.personId) : false;
    }
    if (generation !== host.generation()) return;
    host.state.hasPaymentsAccess = access;
    host.notifyListeners();
  }

  private _personHasPaymentAccess(personId: number): Promise<boolean> {
    return PeopleHelpers.personHasPaymentAccess(
      this._host.healthCoverageCache,
      this._host.orgAttributesCache,
      personId,
    );
  }
}
