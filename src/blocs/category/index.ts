export * from './category_cubit';
export * from './category_state';
