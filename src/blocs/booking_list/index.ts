export * from './booking_list_cubit';
export * from './booking_list_state';
