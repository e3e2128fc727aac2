export * from './application_cubit';
export * from './application_state';
