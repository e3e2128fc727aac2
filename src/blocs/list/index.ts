export { PageType } from '@/models/enums';
export * from './list_cubit';
export * from './list_state';
export * from './list_view';
