import { useState } from 'react';
import { useRegistry } from '../../../components/provider_scope';
import { PersonCache } from '../../../providers/people/person_cache';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { PaymentsScreen } from './payments_screen';
import { PaymentsScreenArguments, PaymentsV2ScreenArguments } from './payments_screen_arguments';
import { PaymentsV2Screen } from './payments_v2_screen';

/**
 * The route "payments_screen": the second history when remote configuration turns it on, else the
 * first. Without arguments it shows the signed-in person's payments with member selection allowed.
 */
export function PaymentsRoute({ args }: { args: unknown }) {
  const registry = useRegistry();
  const [page] = useState(() => {
    const resolved =
      args instanceof PaymentsScreenArguments
        ? args
        : new PaymentsScreenArguments(registry.get(PersonCache).loggedInPersonIdMaybe ?? -1, true);
    if (registry.get(RemoteConfigProvider).memberPaymentsScreenV2()) {
      return (
        <PaymentsV2Screen
          args={new PaymentsV2ScreenArguments(resolved.personId, resolved.allowMemberSelection)}
        />
      );
    }
    return <PaymentsScreen args={resolved} />;
  });
  return page;
}
