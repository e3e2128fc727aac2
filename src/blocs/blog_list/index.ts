export * from './blog_list_cubit';
export * from './blog_list_state';
