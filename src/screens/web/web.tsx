import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

// The page holds the progress overlay itself while it loads: no holder is involved, and no
// request either (.dependency-cruiser.cjs lets this one import through).
// eslint-disable-next-line no-restricted-imports
import { progressOverlay } from '@/api/progress_overlay';
import { Application } from '@/configs/application';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { WebViewModel } from '@/models/model_webview';
import { isWebAddress } from '@/utils/links';
import { useTranslate } from '@/utils/translate';
import { findCallback } from '@/utils/web_callback';
import { AppText } from '@/widgets/app_text';
import { AppWebView } from '@/widgets/app_web_view';

/** Where the server's relative callback paths ("v1/booking/return") start. */
export function callbackBase(): string {
  return `${Application.domain.replace(/\/+$/, '')}/index.php/wp-json/morvik/`;
}

/** The overlay while a page loads: held once however many starts are reported, let go once. */
function useLoadingOverlay() {
  const release = useRef<(() => void) | undefined>(undefined);
  const hide = () => {
    release.current?.();
    release.current = undefined;
  };
  const show = () => {
    release.current ??= progressOverlay.hold();
  };
  useEffect(() => hide, []);
  return { show, hide };
}

/**
 * One web page under a title bar. It closes by itself, once, with the address of the first
 * finished page that is one of the callback addresses; closed by the user it hands back nothing.
 */
export function Web() {
  const argument = useRouteArgument<WebViewModel>();
  const model = argument instanceof WebViewModel ? argument : undefined;
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const overlay = useLoadingOverlay();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const finished = useRef(false);
  useRouteTitle(model?.title ?? '');

  const url = model && isWebAddress(model.url) ? model.url.trim() : undefined;

  const onPageFinished = (address: string) => {
    if (!route.isOpen()) return;
    overlay.hide();
    setLoaded(true);
    setFailed(false);
    if (finished.current || !model) return;
    if (findCallback(address, model.callbackUrl, callbackBase()) === undefined) return;
    finished.current = true;
    route.pop(address);
  };

  const onLoadError = () => {
    overlay.hide();
    setFailed(true);
  };

  const message = !url ? 'web_address_not_valid' : failed ? 'web_page_not_loaded' : undefined;
  return (
    <View style={styles.page} testID="web">
      {url && (
        <AppWebView
          url={url}
          onLoadStart={overlay.show}
          onLoadEnd={onPageFinished}
          onLoadError={onLoadError}
          style={styles.page}
          testID="web.view"
        />
      )}
      {(!loaded || message) && (
        <View
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.surface }]}
          testID="web.cover"
        >
          {message && (
            <>
              <MaterialIcons name="error-outline" size={40} color={colors.onSurfaceVariant} />
              <AppText variant="bodyLarge" style={styles.message} testID="web.error">
                {translate(message)}
              </AppText>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
});
