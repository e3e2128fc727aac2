export * from './claim_detail_cubit';
export * from './claim_detail_state';
