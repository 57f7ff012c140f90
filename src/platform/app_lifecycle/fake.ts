/*
 * In-memory app life cycle for tests: listeners sit in sets, and the hooks at the end call them
 * synchronously.
 */
import type { AppLifecycle, AppLifecycleState } from './port';

export class FakeAppLifecycle implements AppLifecycle {
  languages: string[] = ['en-US'];
  /**
   * Being sets, these keep a listener registered twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly state = new Set<(s: AppLifecycleState) => void>();
  private readonly back = new Set<() => void>();
  private readonly lang = new Set<(l: string[]) => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.state.add(listener);
    return () => this.state.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  preferredLanguages(): Promise<string[]> {
    return Promise.resolve([...this.languages]);
  }
  onLanguagesChange(listener: (languages: string[]) => void): () => void {
    this.lang.add(listener);
    return () => this.lang.delete(listener);
  }

  /** Test hooks. */
  emitState(s: AppLifecycleState): void {
    for (const l of this.state) l(s);
  }
  pressBack(): void {
    for (const l of this.back) l();
  }
  setLanguages(languages: string[]): void {
    // Stored before notifying, so a listener that calls preferredLanguages already gets the new
    // list.
    this.languages = languages;
    for (const l of this.lang) l([...languages]);
  }
}
