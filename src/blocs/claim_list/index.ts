export * from './claim_list_cubit';
export * from './claim_list_state';
