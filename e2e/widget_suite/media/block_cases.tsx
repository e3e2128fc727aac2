import { View } from 'react-native';

import { Api } from '@/api/api';
import {
  AdmobWidgetModel,
  BannerWidgetModel,
  BlogWidgetModel,
  CategoryWidgetModel,
  HomePageModel,
  ListingWidgetModel,
  SliderWidgetModel,
  type WidgetModel,
} from '@/models/model_widget';
import { blockView } from '@/widgets/app_widget_views';

import { SuiteCase, useSuiteLoad } from '../suite_support';

/** The kind of a block, as the browser suite names it. */
function kindOf(block: WidgetModel): string {
  if (block instanceof SliderWidgetModel) return 'slider';
  if (block instanceof CategoryWidgetModel) return 'category';
  if (block instanceof ListingWidgetModel) return 'listing';
  if (block instanceof BannerWidgetModel) return 'banner';
  if (block instanceof AdmobWidgetModel) return 'admob';
  if (block instanceof BlogWidgetModel) return 'post';
  return 'other';
}

/** Loads the directory's home page built from blocks, as the block-built home tab does. */
export async function loadHomeBlocks(): Promise<HomePageModel | null> {
  const result = await Api.requestHomeWidget({});
  if (!result.success) return null;
  return HomePageModel.fromJson(result.reader.raw('data'), 'data');
}

/** The directory's home-page blocks, in server order, each drawn by its own view. */
export function BlockCases() {
  const load = useSuiteLoad(loadHomeBlocks);
  return (
    <SuiteCase id="media.blocks" label="Home-page blocks">
      {load.status === 'done' ? (
        <View style={{ marginHorizontal: -16, gap: 16 }} testID="media.blocks.loaded">
          {load.value.blocks.map((block, i) => (
            <View key={i} testID={`media.block.${i}.${kindOf(block)}`}>
              {blockView(block)}
            </View>
          ))}
        </View>
      ) : null}
    </SuiteCase>
  );
}
