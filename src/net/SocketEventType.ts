/** Kinds of event the game connection reports. */
export enum SocketEventType {
  KSOCKET_OPEN = 0,
  KSOCKET_CLOSE = 1,
  KSOCKET_MESSAGE = 2,
  KSOCKET_ERROR = 3,
  KSOCKET_TIMEOUT = 4,
}
