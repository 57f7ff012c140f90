import { AppMode } from '../../models/app_mode';
import type { UserProfileHost } from './user_profile_host';

/** Whether the signed-in person may see documents and payments. */
export class ProfileAccess {
  private readonly _host: UserProfileHost;

  constructor(host: UserProfileHost) {
    this._host = host;
  }

  async checkDocumentsAccess(): Promise<boolean> {
    const host = this._host;
    await host.assureLoggedInPerson();
    const person = host.state.userDataMaybe;
    if (!person) return false;
    const orgIds = await host.healthCoverageCache.fetchOrgIds(person.personInfo.personId);
    for (const orgId of orgIds) await host.orgAttributesCache.fetchOrgAttributes(orgId);
    host.state.hasDocumentsAccess = host.orgAttributesCache.hasOrgWithDocumentUploadEnabled();
    host.notifyListeners();
    return host.state.hasDocumentsAccess;
  }

  async checkPaymentsAccess(): Promise<void> {
    const host = this._host;
    let access = false;
    if (host.appMode() === AppMode.VarnOnly) {
      await host.assureLoggedInPerson();
      const person = host.state.userDataMaybe;
      access = person ? await this._personHasPaymentAccess(person.personInfo.personId) : false;
    }
    host.state.hasPaymentsAccess = access;
    host.notifyListeners();
  }

  /** A benefit group of the person's own family allows self service. */
  private async _personHasPaymentAccess(personId: number): Promise<boolean> {
    const coverage = await this._host.healthCoverageCache.fetchHealthCoverage(personId);
    const groups = coverage?.varnOnlyBenefitGroupIds;
    if (!groups || groups.size === 0) return false;
    await this._host.orgAttributesCache.assureBenefitGroupCache([...groups]);
    return this._host.orgAttributesCache.hasBenefitGroupThatAllowsSelfService(groups);
  }
}
