export * from './authentication_cubit';
export * from './authentication_state';
