import type { NavigatorState } from '../../navigation/navigator';

/** A navigator for tests that records each push, name and arguments. */
export function navSpy(): { nav: NavigatorState; pushed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  const nav = {
    push: (name: string, args: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  return { nav, pushed };
}
