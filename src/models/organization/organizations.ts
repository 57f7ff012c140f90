import { readObjectList } from '../json/json_reader';
import { Organization } from './organization';

/** The organisations of a person. */
export class Organizations {
  readonly organizations: readonly Organization[];

  constructor(organizations: Organization[] = []) {
    this.organizations = organizations;
  }

  /** A value that is not a list gives no organisations; an unreadable element fails the whole list. */
  static fromJson(json: unknown): Organizations {
    if (!Array.isArray(json)) return new Organizations();
    return new Organizations(readObjectList(json, Organization.fromJson));
  }
}
