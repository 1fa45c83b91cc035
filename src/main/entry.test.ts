const order: string[] = [];
const handlers: ((message: { messageId?: string }) => Promise<void>)[] = [];

jest.mock('../platform/push/device_push_messaging', () => ({
  DevicePushMessaging: class {
    async initialize() {
      order.push('push service set up');
    }
    setBackgroundMessageHandler(handler: (message: { messageId?: string }) => Promise<void>) {
      order.push('background handler');
      handlers.push(handler);
    }
  },
}));
jest.mock('../config/dev_log', () => ({ devLog: (line: string) => order.push(line) }));
// The router's entry is what registers and mounts the root view: here it only marks when it loads.
jest.mock('expo-router/entry', () => {
  order.push('router entry');
  return {};
});

describe('the entry module', () => {
  it('sets the background handler before the router loads, with no view mounted', async () => {
    jest.requireActual('./entry');
    expect(order).toEqual(['background handler', 'router entry']);

    await handlers[0]({ messageId: 'm-1' });
    expect(order.slice(2)).toEqual(['push service set up', 'Handling a background message m-1']);
  });
});
