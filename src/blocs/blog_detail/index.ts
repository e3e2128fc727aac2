export * from './blog_detail_cubit';
export * from './blog_detail_state';
