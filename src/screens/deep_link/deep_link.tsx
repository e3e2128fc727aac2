import { useEffect } from 'react';

import { useRouteArgument, useRouteHandle } from '@/configs/navigator';
import type { DeepLinkModel } from '@/models/model_deeplink';
import { CannotOpenPage } from '@/screens/placeholder/cannot_open_page';
import { LoadingPage } from '@/screens/placeholder/loading_page';
import { passSignInGate } from '@/screens/sign_in/sign_in_gate';

const DELAY_MS = 500;

/**
 * Carries a deep link to the page it names: waits half a second, passes the sign-in gate when the
 * link needs a user, then puts the named page in its own place.
 */
export function DeepLink() {
  const link = useRouteArgument<DeepLinkModel>();
  const route = useRouteHandle();

  useEffect(() => {
    if (!link || link.route === '') return undefined;
    const timer = setTimeout(() => {
      void (async () => {
        if (!route.isOpen()) return;
        if (link.authentication && !(await passSignInGate(link.route))) return;
        if (route.isOpen()) void route.replace(link.route, link.item);
      })();
    }, DELAY_MS);
    return () => clearTimeout(timer);
  }, [link, route]);

  // A link that means nothing to the app says so rather than spinning for ever.
  if (!link || link.route === '') return <CannotOpenPage />;
  return <LoadingPage />;
}
