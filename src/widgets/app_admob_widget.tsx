import { StyleSheet, View } from 'react-native';

import type { AdmobWidgetModel } from '@/models/model_widget';

import { AppAdBanner } from './app_ad_banner';
import { AppBlockHeader } from './app_block_header';

/** A banner advertisement of the model's unit and size below the block's header. */
export function AppAdmobWidget({ model }: { readonly model: AdmobWidgetModel }) {
  return (
    <View style={styles.block} testID="admob_widget">
      <AppAdBanner
        unitId={model.adUnitId}
        size={model.adSize}
        header={
          <AppBlockHeader
            title={model.title}
            description={model.description}
            testID="admob_widget.header"
          />
        }
        testID="admob_widget.ad"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, alignItems: 'stretch' },
});
