/** The legacy flow's choices on its mode step; every field starts empty. */
export class RideRequest {
  rulesValidationId: string | undefined;
  modeId: number | undefined;
  modeName: string | undefined;
  providerId: number | undefined;
  providerName: string | undefined;
  payeeId: number | undefined;
  payeeName: string | undefined;
  payeeStatus: string | undefined;
}
