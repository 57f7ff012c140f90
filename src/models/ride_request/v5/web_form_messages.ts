import { lazyIdEnumHelper } from '../../../utils/id_enum';
import { JsonReader } from '../../json/json_reader';

/** What a message of an override or attestation web form asks of the app. */
export const WebFormAction = {
  Unknown: { id: -1, name: 'Unknown' },
  WebCancel: { id: 0, name: 'WebCancel' },
  WebSave: { id: 1, name: 'WebSave' },
  WebAskForInitialData: { id: 2, name: 'WebAskForInitialData' },
} as const;
export type WebFormAction = (typeof WebFormAction)[keyof typeof WebFormAction];

export const webFormActionHelper = lazyIdEnumHelper<WebFormAction>(
  () => Object.values(WebFormAction),
  () => WebFormAction.Unknown,
);

/** The override form's message: an "action" that is present must be an integer. */
export class OverrideFormWebViewMessage {
  readonly actionId: number | undefined;
  readonly data: unknown;
  #action: WebFormAction | undefined;

  constructor(actionId: number | undefined, data: unknown) {
    this.actionId = actionId;
    this.data = data;
  }

  static fromJson(json: unknown): OverrideFormWebViewMessage {
    const r = JsonReader.of(json, 'override form message');
    return new OverrideFormWebViewMessage(r.intOrNull('action'), r.raw('data'));
  }

  get action(): WebFormAction {
    this.#action ??=
      this.actionId === undefined ? WebFormAction.Unknown : webFormActionHelper().fromId(this.actionId);
    return this.#action;
  }
}

/** Whole-number text only: "1" is 1, "1.5" and "1x" are nothing. */
function strictInt(text: string): number | undefined {
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The attestation form's message; an action given as text is read as its integer. */
export class AttestationFormWebViewMessage {
  readonly actionId: number | undefined;
  #action: WebFormAction | undefined;

  constructor(actionId: number | undefined) {
    this.actionId = actionId;
  }

  static fromJson(json: unknown): AttestationFormWebViewMessage {
    const raw = JsonReader.of(json, 'attestation form message').raw('action');
    let id: number | undefined;
    if (typeof raw === 'number' && Number.isInteger(raw)) id = raw;
    else if (raw !== undefined) id = strictInt(String(raw));
    return new AttestationFormWebViewMessage(id);
  }

  get action(): WebFormAction {
    this.#action ??= webFormActionHelper().fromId(this.actionId ?? -1);
    return this.#action;
  }
}
