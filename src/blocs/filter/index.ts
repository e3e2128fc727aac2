export { TimeType } from '@/models/enums';
export * from './filter_cubit';
export * from './filter_state';
export * from './filter_values';
