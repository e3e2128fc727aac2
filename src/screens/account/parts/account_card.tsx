import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { UtilColor } from '@/utils/color';
import { AppCard } from '@/widgets/app_card';
import { AppListTitle } from '@/widgets/app_list_title';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of the menu: its title key, its icon in a tinted circle and what a tap does. */
export interface AccountRow {
  readonly title: string;
  readonly icon: IconName;
  readonly color: string;
  readonly onPressed: () => void;
}

/** The account tab's cards are rounder than the settings pages'. */
export const accountCardStyle = { borderRadius: 12 } as const;

/** A card of menu rows, each titled with its translated key. */
export function AccountMenuCard({
  rows,
  translate,
  testID,
}: {
  rows: readonly AccountRow[];
  translate: (key: string) => string;
  testID?: string;
}) {
  return (
    <AppCard style={accountCardStyle} testID={testID}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <AppListTitle
            key={row.title}
            title={translate(row.title)}
            leading={
              <View
                style={[
                  styles.circle,
                  { backgroundColor: UtilColor.cssWithOpacity(row.color, 0.15) },
                ]}
              >
                <MaterialCommunityIcons name={row.icon} size={20} color={row.color} />
              </View>
            }
            onPressed={row.onPressed}
            testID={`account.${row.title}`}
          />
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 12, gap: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
