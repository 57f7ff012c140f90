/** The device's assistive-technology state. */
export interface Accessibility {
  /** True when a screen reader or a similar navigation service is on. */
  isScreenReaderEnabled(): Promise<boolean>;
}
