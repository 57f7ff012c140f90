/** A member of an enumeration that travels on the wire as an id (an integer or a text). */
export interface IdEnum<I extends number | string = number | string> {
  readonly id: I;
}

/** The wire form of an enumeration's ids: any integer or any text, not only the known ones. */
export type WireId<E extends IdEnum> = E['id'] extends number ? number : string;

/** Maps wire ids to the members of one enumeration; unknown ids give the default member. */
export class IdEnumHelper<E extends IdEnum> {
  private readonly _byId = new Map<WireId<E>, E>();
  readonly defaultMember: E;

  constructor(members: readonly E[], defaultMember: E) {
    // The later of two members sharing an id wins.
    for (const member of members) this._byId.set(member.id as WireId<E>, member);
    this.defaultMember = defaultMember;
  }

  fromId(id: WireId<E>): E {
    return this._byId.get(id) ?? this.defaultMember;
  }

  /** Any value that is not of the enumeration's id type (the default member's) gives the default member. */
  fromDynamic(value: unknown): E {
    if (typeof value !== typeof this.defaultMember.id) return this.defaultMember;
    return this.fromId(value as WireId<E>);
  }
}

/** An enumeration's one helper, built on first use and kept for the process. */
export function lazyIdEnumHelper<E extends IdEnum>(
  members: () => readonly E[],
  defaultMember: () => E,
): () => IdEnumHelper<E> {
  let helper: IdEnumHelper<E> | undefined;
  return () => (helper ??= new IdEnumHelper(members(), defaultMember()));
}
