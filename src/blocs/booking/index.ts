export * from './booking_cubit';
export * from './booking_rules';
export * from './booking_state';
