export * from './account_form';
export * from './account_forms';
