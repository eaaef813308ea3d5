import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { HubConnectionOptions, HubConnectionPort, HubConnectionState } from './hub-connection.port';

/** A hub connection through Microsoft's SignalR client; the only module that imports it. */
export function createSignalRHubConnection(options: HubConnectionOptions): HubConnectionPort {
  const connection = new HubConnectionBuilder()
    .withUrl(options.url, {
      transport: HttpTransportType.LongPolling,
      skipNegotiation: false,
      logMessageContent: false,
      // The bearer token is the only credential; no cookies go to the hub.
      withCredentials: false,
      accessTokenFactory: async () => (await options.accessTokenFactory()) ?? '',
    })
    .withAutomaticReconnect([...options.reconnectDelaysMs])
    .withServerTimeout(options.serverTimeoutMs)
    .configureLogging(LogLevel.Error)
    .build();
  return {
    get state() {
      return connection.state as HubConnectionState;
    },
    start: () => connection.start(),
    stop: () => connection.stop(),
    on: (method, handler) => connection.on(method, handler),
    onClose: (callback) => connection.onclose(callback),
  };
}
