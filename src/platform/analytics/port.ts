/** Usage events for the product's analytics, by name, with optional parameters. */
export interface Analytics {
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
}
