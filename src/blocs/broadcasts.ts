import type { Cubit } from './cubit';
import type { ReviewState } from './review/review_state';
import { type WishListState, WishListSuccess } from './wishlist/wishlist_state';

/**
 * Calls `action` with the id of the listing or post each time the review holder reports a saved
 * review. The result stops listening.
 */
export function onReviewSaved(review: Cubit<ReviewState>, action: (id: number) => void) {
  return review.subscribe(() => {
    const id = review.state.id;
    if (id !== undefined) action(id);
  });
}

/**
 * Calls `action` with the listing's id each time the wish-list holder reports one listing added
 * or removed (clearing the whole list names none). The result stops listening.
 */
export function onWishListChanged(wishList: Cubit<WishListState>, action: (id: number) => void) {
  return wishList.subscribe(() => {
    const state = wishList.state;
    if (state instanceof WishListSuccess && state.updateID !== undefined) action(state.updateID);
  });
}
