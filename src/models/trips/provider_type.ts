import { lazyIdEnumHelper } from '../../utils/id_enum';

/** The kind of transport provider serving a leg, with its wire id. */
export const ProviderType = {
  Unknown: { id: -1, name: 'Unknown' },
  NonIntegrated: { id: 1, name: 'NonIntegrated' },
  Integrated: { id: 2, name: 'Integrated' },
  Idp: { id: 3, name: 'Idp' },
} as const;
export type ProviderType = (typeof ProviderType)[keyof typeof ProviderType];

/** Looks provider kinds up by id; an unknown id (0 included) gives Unknown. */
export const providerTypeHelper = lazyIdEnumHelper<ProviderType>(
  () => Object.values(ProviderType),
  () => ProviderType.Unknown,
);

/** The text form used in keys, such as "ProviderType.Integrated". */
export const providerTypeText = (type: ProviderType): string => `ProviderType.${type.name}`;
