export * from './product_detail_cubit';
export * from './product_detail_state';
