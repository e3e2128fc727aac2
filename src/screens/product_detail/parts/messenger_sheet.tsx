/*
 * Lists the known messengers in the order of their table and hands the tapped entry to the caller,
 * which has to open the messenger and close the sheet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { type Messenger, MESSENGERS } from '@/utils/links';
import { SheetHandle } from '@/widgets/app_bottom_picker';
import { AppListTitle } from '@/widgets/app_list_title';

import { MESSENGER_IMAGES } from './social_images';

/** The phone row's choice of messenger: WhatsApp, Viber or Telegram. */
export function MessengerSheet({ onChoose }: { onChoose: (messenger: Messenger) => void }) {
  // The name serves as both title and key, so it must be unique in the table; the icon field
  // selects the picture and ends the test id.
  return (
    <View style={styles.sheet} testID="detail.messengers">
      <SheetHandle />
      {MESSENGERS.map((messenger) => (
        <AppListTitle
          key={messenger.name}
          title={messenger.name}
          leading={<Image source={MESSENGER_IMAGES[messenger.icon]} style={styles.icon} />}
          trailing={null}
          onPressed={() => onChoose(messenger)}
          testID={`detail.messengers.${messenger.icon}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  icon: { width: 32, height: 32, borderRadius: 16 },
});
