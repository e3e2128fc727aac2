export * from './booking_detail_cubit';
export * from './booking_detail_state';
