import type { AppLifecycle, AppLifecycleState } from './port';

const TRAP = { qelBackTrap: true };

/**
 * In a browser the back action is the history's: one extra entry is kept on top, so going back
 * pops the app's own navigator instead of leaving the page.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly backListeners = new Set<() => void>();
  private trapped = false;

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    if (!this.trapped) {
      this.trapped = true;
      history.pushState(TRAP, '');
      window.addEventListener('popstate', () => {
        history.pushState(TRAP, '');
        for (const l of this.backListeners) l();
      });
    }
    return () => this.backListeners.delete(listener);
  }

  preferredLanguages(): Promise<string[]> {
    return Promise.resolve([
      ...(navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
    ]);
  }

  onLanguagesChange(listener: (languages: string[]) => void): () => void {
    const handler = (): void => listener([...navigator.languages]);
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  }
}
