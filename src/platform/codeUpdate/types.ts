import type { ComponentType } from 'react';

/** When the over-the-air update client checks and installs, and how it retries a rolled-back update. */
export interface CodeUpdateOptions {
  checkFrequency: 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
  installMode: 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
}

export interface UpdateMetadata {
  /** The label of the running update (such as "v12"). */
  label: string;
}

/** The over-the-air code-update client. */
export interface CodeUpdateClient {
  /** Wraps the application component so the client checks and installs as the options say. */
  wrap(options: CodeUpdateOptions): <P extends object>(component: ComponentType<P>) => ComponentType<P>;
  /** The running update, or null when the build's own code runs. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}
