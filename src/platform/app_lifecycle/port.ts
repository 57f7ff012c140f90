export type AppLifecycleState = 'resumed' | 'paused';

/** The app's life cycle, the system back action and the device's preferred languages. */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back action; the app never leaves on it. */
  onBackButton(listener: () => void): () => void;
  preferredLanguages(): Promise<string[]>;
  onLanguagesChange(listener: (languages: string[]) => void): () => void;
}
