/** What a state form's web page ends with: the form's assignment and the action it decided. */
export class WebFormResult<A extends string> {
  readonly assignmentId: string;
  readonly action: A;

  constructor(assignmentId: string, action: A) {
    this.assignmentId = assignmentId;
    this.action = action;
  }
}

/** The member of an enumeration of wire texts that a text names, or none. */
export function wireValueOf<A extends string>(
  values: readonly A[],
  text: string | null | undefined,
): A | undefined {
  return values.find((a) => a === text);
}
