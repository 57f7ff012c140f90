import { createContext } from 'react';

/** What the app-bar logo reads of co-branding and the session, once, when it is built. */
export interface CoBrandSource {
  readonly hasCoBrand: boolean;
  /** Set together with `hasCoBrand`. */
  readonly showCoBrandLogo: boolean;
  /** The co-brand plan's raster logo. */
  readonly coBrandLogoUrl: string | null;
  readonly isLoggedIn: boolean;
}

/** None until the app provides the co-branding provider and the session. */
export const CoBrandSourceContext = createContext<CoBrandSource | null>(null);
