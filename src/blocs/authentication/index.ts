export * from './authentication_cubit';
export * from './authentication_state';
export * from './one_time_code';
