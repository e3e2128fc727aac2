import type { PushMessagingService } from './push_messaging.types';

export * from './push_messaging.types';

/** The web build has no push service: it starts, gives no token and delivers no messages. */
export const PushMessaging: PushMessagingService = {
  async start() {},
  async requestPermission() {
    return false;
  },
  async getToken() {
    return undefined;
  },
  async deleteToken() {},
  onMessage() {
    return () => {};
  },
  onTapped() {
    return () => {};
  },
};
