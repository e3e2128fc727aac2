import { useEffect } from 'react';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator, useRouteArgument, useRouteHandle } from '@/configs/navigator';
import type { DeepLinkModel } from '@/models/model_deeplink';
import { LoadingPage } from '@/screens/placeholder/loading_page';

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
        if (link.authentication && !AppBloc.userCubit.state) {
          const result = await Navigator.push('/signIn', link.route);
          if (result === undefined) return;
        }
        if (route.isOpen()) void route.replace(link.route, link.item);
      })();
    }, DELAY_MS);
    return () => clearTimeout(timer);
  }, [link, route]);

  return <LoadingPage />;
}
