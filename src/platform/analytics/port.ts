/** Usage events for the product's analytics. */
export interface Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, string | number>>): Promise<void> | void;
}
