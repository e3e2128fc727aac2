export * from './paged_list';
export * from './item_detail';
