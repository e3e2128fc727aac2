import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Application } from '@/configs/application';
import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { AppText } from '@/widgets/app_text';

/** The demonstration servers, as the chooser shows them; labels are shown as they stand. */
export const SHOWCASE_TILES: readonly { readonly label: string; readonly picture: number }[] = [
  { label: 'Default', picture: require('../../../assets/images/intro_1.jpg') },
  { label: 'Food', picture: require('../../../assets/images/intro_2.jpg') },
  { label: 'Real Estate', picture: require('../../../assets/images/intro_3.jpg') },
  { label: 'Event', picture: require('../../../assets/images/intro_4.jpg') },
];

export interface ShowcaseSheetProps {
  readonly visible: boolean;
  /** The chosen server's address, or undefined when the sheet was dismissed. */
  readonly onDone: (address?: string) => void;
}

export function ShowcaseSheet({ visible, onDone }: ShowcaseSheetProps) {
  const { colors } = useAppTheme();
  // The look's own primary colour (the surface grey in the dark look) and its divider colour.
  const extras = useLookExtras();
  const rows = [SHOWCASE_TILES.slice(0, 2), SHOWCASE_TILES.slice(2, 4)];

  const tile = (index: number): ReactNode => {
    const item = SHOWCASE_TILES[index];
    const address = Application.showcaseDomains[index];
    if (!item || address === undefined) return null;
    const selected = address === Application.domain;
    const picture = (
      <View>
        <Image source={item.picture} style={styles.picture} contentFit="cover" />
        {selected && (
          <>
            <View
              style={[styles.picture, styles.cover, { backgroundColor: extras.primaryColor }]}
              testID={`showcase.tile.${index}.cover`}
            />
            <View
              style={[styles.picture, styles.select]}
              testID={`showcase.tile.${index}.selected`}
            >
              <MaterialCommunityIcons name="check" size={40} color={extras.onImage} />
            </View>
          </>
        )}
      </View>
    );
    const label = <AppText style={styles.label}>{item.label}</AppText>;
    const press = (children: ReactNode) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        accessibilityState={{ selected }}
        onPress={() => onDone(address)}
        testID={`showcase.tile.${index}`}
      >
        {children}
      </Pressable>
    );
    // On "Default" only the picture reacts; on the others the label does too.
    return (
      <View key={item.label} style={styles.tile}>
        {index === 0 ? (
          <>
            {press(picture)}
            {label}
          </>
        ) : (
          press(
            <>
              {picture}
              {label}
            </>,
          )
        )}
      </View>
    );
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onDone()}>
      <Pressable style={styles.backdrop} onPress={() => onDone()} testID="showcase.backdrop" />
      <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="showcase.sheet">
        <View style={[styles.handle, { backgroundColor: extras.dividerColor }]} />
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={[styles.title, { color: colors.onSurface }]}>Showcase</AppText>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((_, i) => tile(r * 2 + i))}
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 12 },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  picture: { height: 120, width: '100%', borderRadius: 12, overflow: 'hidden' },
  cover: { position: 'absolute', opacity: 0.3 },
  select: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 4 },
});
