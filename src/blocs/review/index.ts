export * from './review_cubit';
export * from './review_state';
