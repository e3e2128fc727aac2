import { useEffect } from 'react';

import { signInGate } from '@/blocs/sign_in_gate';
import { type RouteHandle, useRouteArgument, useRouteHandle } from '@/configs/navigator';
import { DeepLinkModel } from '@/models/model_deeplink';
import { LoadingPage } from '@/screens/screen_opening/loading_page';

/** The page waits this long before it acts, so a link opened by mistake can still be left. */
export const DEEP_LINK_DELAY_MS = 500;

/**
 * Puts the page the link names in the deep-link page's place, through the sign-in gate when the
 * page needs a user. A link that names nothing, or a sign-in that was dismissed, closes the
 * deep-link page instead of leaving a spinner that never ends.
 */
async function onProcess(link: DeepLinkModel | undefined, route: RouteHandle): Promise<void> {
  if (!route.isOpen()) return;
  if (!(link instanceof DeepLinkModel) || link.route === '') {
    route.pop();
    return;
  }
  if (link.authentication && (await signInGate(link.route)) === 'refused') {
    route.pop();
    return;
  }
  if (route.isOpen()) void route.replace(link.route, link.item);
}

/** Carries a deep link or a scanned code to the page it names; hands nothing back. */
export function DeepLink() {
  const link = useRouteArgument<DeepLinkModel>();
  const route = useRouteHandle();

  useEffect(() => {
    const timer = setTimeout(() => void onProcess(link, route), DEEP_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [link, route]);

  return <LoadingPage />;
}
