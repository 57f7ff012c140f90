import { Fragment } from 'react';
import { useNotifier } from '../../components/provider_scope';
import { ModalRouteContext } from './modal_route_context';
import { modalStack as appModalStack, type ModalStack } from './modal_stack';
import { useSingleHost } from './single_host';

/** Renders the stack's dialogs and sheets, each with its own route handle; one host draws at a time. */
export function ModalHost({ stack = appModalStack }: { stack?: ModalStack }) {
  const entries = useNotifier(stack, (s) => s.entries);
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
