import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLookExtras } from '@/configs/appearance_context';
import type { CategoryModel } from '@/models/model_category';
import { UtilColor } from '@/utils/color';
import { AppFontIcon } from '@/widgets/app_font_icon';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppText } from '@/widgets/app_text';

/** Each cell takes this share of the screen's width, so four fit in a row. */
const CELL_SHARE = 0.21;

export interface HomeCategoryItemProps {
  /** None draws the skeleton. */
  readonly item?: CategoryModel;
  readonly onPressed?: (item: CategoryModel) => void;
  readonly testID?: string;
}

/** One cell of the classic home's category area: the category's icon in its colour, its name. */
export function HomeCategoryItem({ item, onPressed, testID }: HomeCategoryItemProps) {
  const { width } = useWindowDimensions();
  const { onImage } = useLookExtras();
  const cell = { width: width * CELL_SHARE };
  if (!item) {
    return (
      <AppPlaceholder style={[styles.cell, cell]} testID={testID}>
        <PlaceholderBox width={36} height={36} radius={18} />
        <PlaceholderBox width={48} height={10} radius={4} style={styles.bar} />
      </AppPlaceholder>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPressed?.(item)}
      style={[styles.cell, cell]}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: UtilColor.toCss(UtilColor.fillUnder(item.color)) },
        ]}
      >
        <AppFontIcon icon={item.icon} size={18} color={onImage} />
      </View>
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
        testID={testID === undefined ? undefined : `${testID}.title`}
      >
        {item.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4, textAlign: 'center', alignSelf: 'stretch' },
  bar: { marginTop: 8 },
});
