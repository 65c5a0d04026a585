type Listener = (state: { isConnected: boolean }) => void;

const listeners = new Set<Listener>();
let connected = true;

/** The network module as tests see it: connected until a test says otherwise. */
export const netInfoFake = {
  __esModule: true,
  default: {
    addEventListener(listener: Listener) {
      listeners.add(listener);
      listener({ isConnected: connected });
      return () => {
        listeners.delete(listener);
      };
    },
    configure: () => undefined,
    fetch: async () => ({ type: 'wifi', isConnected: connected, details: { bssid: null } }),
  },
};

/** Takes the fake network away or brings it back, telling every listener. */
export function setNetwork(on: boolean) {
  connected = on;
  for (const listener of [...listeners]) listener({ isConnected: on });
}
