export * from './discovery_cubit';
export * from './discovery_state';
