export * from './wishlist_cubit';
export * from './wishlist_state';
