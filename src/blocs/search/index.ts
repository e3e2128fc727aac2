export * from './search_cubit';
export * from './search_history_store';
export * from './search_state';
