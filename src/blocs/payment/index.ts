export * from './payment_flow';
