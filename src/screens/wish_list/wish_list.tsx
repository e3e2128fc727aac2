import { useWishListCubit } from '@/blocs/app_bloc_provider';
import { useCubitState } from '@/blocs/cubit';
import { WishListSuccess } from '@/blocs/wishlist/wishlist_state';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';
import { AppText } from '@/widgets/app_text';

/** The wish-list tab; until it is built, the titles of the listings the holder has loaded. */
export function WishList() {
  const state = useCubitState(useWishListCubit());
  const items = state instanceof WishListSuccess ? state.list : [];
  return (
    <PlaceholderScreen title="wish_list" testID="wish_list">
      {items.map((item) => (
        <AppText key={item.id} testID={`wish_list.item.${item.id}.title`}>
          {item.title}
        </AppText>
      ))}
    </PlaceholderScreen>
  );
}
