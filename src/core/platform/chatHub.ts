import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

export interface HubConnection {
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface ChatHub {
  /** A connection to the hub address, built but not started. */
  connect(url: string): HubConnection;
}

export const chatHub: ChatHub = {
  connect(url) {
    // The client's log lines name the address, and the address carries the bearer token: no logging.
    return new HubConnectionBuilder().withUrl(url).configureLogging(LogLevel.None).build();
  },
};

/** A hub for tests: records the addresses asked for and what each connection was told. */
export function createFakeChatHub(options: { failStart?: boolean } = {}) {
  const opened: { url: string; calls: ('start' | 'stop')[] }[] = [];
  const hub: ChatHub = {
    connect(url) {
      const entry = { url, calls: [] as ('start' | 'stop')[] };
      opened.push(entry);
      return {
        start: () => {
          entry.calls.push('start');
          return options.failStart ? Promise.reject(new Error('hub down')) : Promise.resolve();
        },
        stop: () => {
          entry.calls.push('stop');
          return Promise.resolve();
        },
      };
    },
  };
  return { hub, opened };
}
