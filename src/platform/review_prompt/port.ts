/** The store's in-app review sheet. */
export interface ReviewPrompt {
  /** Whether the sheet can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the sheet; the store decides whether it shows (quotas, side-loaded builds). */
  requestReview(): Promise<void>;
}
