import { signInGate } from '@/blocs/sign_in_gate';
import { Navigator } from '@/configs/navigator';
import { CategoryType } from '@/models/enums';
import type { CategoryModel } from '@/models/model_category';
import type { ProductModel } from '@/models/model_product';

/** The search entry of both home forms. */
export function onSearch(): void {
  void Navigator.push('/searchHistory');
}

/** The add button: the listing form, after sign-in when nobody is signed in. */
export async function onAddListing(): Promise<void> {
  if ((await signInGate('/submit')) === 'refused') return;
  await Navigator.push('/submit');
}

/**
 * A category or location tapped anywhere: a category with sub-categories opens the category
 * browser on it, no category (the "more" cell) the browser's top level, anything else (a location
 * too: the browser lists categories only) its listing list.
 */
export function openCategory(category?: CategoryModel): void {
  const browse = !category || (category.hasChild && category.type === CategoryType.category);
  if (browse) void Navigator.push('/category', category);
  else void Navigator.push('/listProduct', category);
}

/** A listing tapped anywhere: its detail page. */
export function openListing(item: ProductModel): void {
  void Navigator.push('/productDetail', item);
}
