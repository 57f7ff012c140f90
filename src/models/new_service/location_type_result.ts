/** The location type the member chose on the type sheet. */
export interface LocationTypeResult {
  readonly spaceTypeCode: string;
  readonly locationTypeId: number;
}
