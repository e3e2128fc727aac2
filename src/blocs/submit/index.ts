export * from './submit_body';
export * from './submit_checks';
export * from './submit_cubit';
export * from './submit_draft';
export * from './submit_state';
export * from './tags_cubit';
