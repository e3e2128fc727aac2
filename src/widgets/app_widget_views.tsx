import type { ReactElement } from 'react';

import { registerWidgetViews, type WidgetModel } from '@/models/model_widget';

import { AppAdmobWidget } from './app_admob_widget';
import { AppBannerWidget } from './app_banner_widget';
import { AppBlogWidget } from './app_blog_widget';
import { AppCategoryWidget } from './app_category_widget';
import { AppListingWidget } from './app_listing_widget';
import { AppSliderWidget } from './app_slider_widget';

/** Hands the block models their views; start-up calls it once. */
export function registerAppWidgetViews(): void {
  registerWidgetViews({
    listing: (model) => <AppListingWidget model={model} />,
    category: (model) => <AppCategoryWidget model={model} />,
    banner: (model) => <AppBannerWidget model={model} />,
    slider: (model) => <AppSliderWidget model={model} />,
    admob: (model) => <AppAdmobWidget model={model} />,
    post: (model) => <AppBlogWidget model={model} />,
  });
}

/** The view of one block, as the registered views build it; nothing for a block without one. */
export function blockView(model: WidgetModel): ReactElement | null {
  return (model.build() as ReactElement | null | undefined) ?? null;
}
