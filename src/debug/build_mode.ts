/** How the running build was made. */
export const BuildMode = {
  DEBUG: 'DEBUG',
  PROFILE: 'PROFILE',
  RELEASE: 'RELEASE',
} as const;
export type BuildMode = (typeof BuildMode)[keyof typeof BuildMode];

/** The development server runs debug builds; every bundle is a release build. */
export function currentBuildMode(): BuildMode {
  return import.meta.env.DEV ? BuildMode.DEBUG : BuildMode.RELEASE;
}
