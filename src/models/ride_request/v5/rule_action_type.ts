import { lazyIdEnumHelper } from '../../../utils/id_enum';

/** What a fired rule asks for, identified by the action type's name (exact text). */
export const RuleActionType = {
  Unknown: { id: 'Unknown', name: 'Unknown' },
  ShowMessage: { id: 'Display Message', name: 'ShowMessage' },
  HardStop: { id: 'Set Hard Stop', name: 'HardStop' },
  SetTripStatus: { id: 'Set Status', name: 'SetTripStatus' },
  DisplayForm: { id: 'Display a Form', name: 'DisplayForm' },
  AskQuestion: { id: 'Ask Question', name: 'AskQuestion' },
  LabelService: { id: 'Label Service Request', name: 'LabelService' },
  RequestAuthorizationForTrip: {
    id: 'Request Authorization for Service',
    name: 'RequestAuthorizationForTrip',
  },
  VerbalAuthorizationRequest: { id: 'Verbal Authorization Request', name: 'VerbalAuthorizationRequest' },
} as const;
export type RuleActionType = (typeof RuleActionType)[keyof typeof RuleActionType];

export const ruleActionTypeHelper = lazyIdEnumHelper<RuleActionType>(
  () => Object.values(RuleActionType),
  () => RuleActionType.Unknown,
);
