export * from './message_bloc';
export * from './message_event';
export * from './message_state';
