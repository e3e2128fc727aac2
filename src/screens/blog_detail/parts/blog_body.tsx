import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { textScaleOf, useAppearance } from '@/configs/appearance_context';
import { Launcher } from '@/utils/launcher';

const PADDING = 32;

/** Links in a post leave the app only through the launcher, which refuses unsafe addresses. */
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void Launcher.open(href) },
};

/**
 * A post's HTML drawn as native views (never injected as HTML, in the browser either): its
 * paragraphs, lists, pictures and links, in the theme's colours and the text scale.
 */
export const BlogBody = memo(function BlogBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme<MD3Theme>();
  const scale = textScaleOf(useAppearance());
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color: colors.onSurface, fontSize: 14 * scale, lineHeight: 21 * scale }),
    [colors.onSurface, scale],
  );
  const tagsStyles = useMemo(() => ({ a: { color: colors.primary } }), [colors.primary]);
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - PADDING)}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
