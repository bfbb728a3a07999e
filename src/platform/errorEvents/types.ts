/** Text properties of an error event, such as `err` holding the failure as JSON text. */
export type ErrorEventProperties = Record<string, string>;

export interface ErrorEventRecord {
  name: string;
  properties: ErrorEventProperties;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The error-event client of the second analytics service. Sending never fails towards the caller. */
export interface ErrorEvents {
  logErrorEvent(name: string, properties?: ErrorEventProperties): void;
}
