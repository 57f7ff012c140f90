import { Fragment, useSyncExternalStore } from 'react';
import { ModalRouteContext } from './modal_route_context';
import { modalStack as appModalStack, type ModalStack } from './modal_stack';
import { useSingleHost } from './single_host';

/** Renders the stack's dialogs and sheets, each with its own route handle; one host draws at a time. */
export function ModalHost({ stack = appModalStack }: { stack?: ModalStack }) {
  // The stack replaces its entry list on every change, so the list itself is the snapshot.
  const entries = useSyncExternalStore(
    stack.subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  const drawing = useSingleHost(stack);
  if (!drawing) return null;
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          <ModalRouteContext.Provider value={entry.route}>
            {entry.build(entry.route)}
          </ModalRouteContext.Provider>
        </Fragment>
      ))}
    </>
  );
}
