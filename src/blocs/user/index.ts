export * from './user_cubit';
