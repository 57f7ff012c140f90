let shown: () => number = () => -1;

export function bindShownTab(read: () => number): void {
  shown = read;
}

/** The tab the app home shows now, or -1 when no app home is shown. */
export function shownTabIndex(): number {
  return shown();
}
