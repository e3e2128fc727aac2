export * from './profile_cubit';
export * from './profile_state';
