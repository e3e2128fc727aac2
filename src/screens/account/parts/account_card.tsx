import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UtilColor } from '@/utils/color';
import { useItemLook } from '@/widgets/app_item_parts';
import { AppListTitle } from '@/widgets/app_list_title';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of the menu: its title key, its icon in a tinted circle and what a tap does. */
export interface AccountRow {
  readonly title: string;
  readonly icon: IconName;
  readonly color: string;
  readonly onPressed: () => void;
}

/** A rounded card of the account tab. */
export function AccountCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const look = useItemLook();
  return (
    <View
      style={[styles.card, { backgroundColor: look.card, boxShadow: look.shadow }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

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
    <AccountCard testID={testID}>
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
    </AccountCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  rows: { paddingVertical: 12, gap: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
