import type { JsonObjectReader } from './json/json_object_reader';

const MEMBER_APP_ID = 3;

/** One web application available to a person. */
export class WebApp {
  readonly webApplicationId: number;

  constructor(webApplicationId: number) {
    this.webApplicationId = webApplicationId;
  }

  get isMemberApp(): boolean {
    return this.webApplicationId === MEMBER_APP_ID;
  }

  /** The other fields are read so that a wrongly typed answer fails, but not kept. */
  static fromJson(r: JsonObjectReader): WebApp {
    r.bool('isActive', false);
    r.int('personId', -1);
    r.string('webApplicationDesc', '');
    r.string('webApplicationIcon', '');
    r.string('webApplicationName', '');
    r.string('webApplicationUrl', '');
    return new WebApp(r.int('webApplicationId', -1));
  }
}
