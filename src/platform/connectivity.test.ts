import NetInfo from '@react-native-community/netinfo';

import { entryAt } from '@/test/entryAt';

import { fetchConnectionType, subscribeConnectionType } from './connectivity';

// Jest hoists this call above the imports, so the module gets the mock when it configures the
// library on loading.
jest.mock('@react-native-community/netinfo', () => {
  const listeners: ((state: { type: string }) => void)[] = [];
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      fetch: jest.fn(),
      addEventListener: jest.fn((listener: (state: { type: string }) => void) => {
        listeners.push(listener);
        // Removes exactly this listener, which is what lets the last test see that unsubscribing
        // works.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      emit: (type: string) => listeners.forEach((listener) => listener({ type })),
    },
  };
});

const netInfo = NetInfo as unknown as typeof NetInfo & { emit: (type: string) => void };

describe('connectivity on phones', () => {
  it('never lets the library probe an outside address', () => {
    // Clearing the mocks before this test would lose the call recorded at import.
    const [config] = entryAt(jest.mocked(NetInfo.configure).mock.calls);
    expect(config.reachabilityShouldRun?.()).toBe(false);
  });

  it.each(['wifi', 'cellular', 'none', 'unknown'])('answers the current type %s', async (type) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type } as never);
    await expect(fetchConnectionType()).resolves.toBe(type);
  });

  it('reports each change of type until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectionType(listener);
    netInfo.emit('none');
    netInfo.emit('wifi');
    unsubscribe();
    netInfo.emit('none');
    expect(listener.mock.calls).toEqual([['none'], ['wifi']]);
  });
});
