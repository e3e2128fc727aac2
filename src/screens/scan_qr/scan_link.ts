import { Navigator } from '@/configs/navigator';
import { DeepLinkModel } from '@/models/model_deeplink';
import { appOrigin } from '@/utils/app_origin';

/** A scanned or received text as a link of the app; the empty route when it is none. */
export function readAppLink(text: string): DeepLinkModel {
  return DeepLinkModel.fromString(text, appOrigin());
}

/**
 * The scan action of the search bars: opens the scanner and, when its text is a link of the app
 * and the screen that asked is still shown, the deep-link page with it. Anything else, or a
 * scanner closed without a code, opens nothing. A screen that stays for the app's life (a tab)
 * need not say it is shown.
 */
export async function scanAndOpen(isMounted: () => boolean = () => true): Promise<void> {
  const text = await Navigator.push<unknown>('/scanQR');
  if (typeof text !== 'string') return;
  const link = readAppLink(text);
  if (link.route === '' || !isMounted()) return;
  void Navigator.push('/deepLink', link);
}
