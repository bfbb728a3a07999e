// What the browser tests reach inside the page (non-production builds expose it).
interface DevHooksInPage {
  network: { fetch(): Promise<{ isConnected: boolean }> };
  queue(): { target?: string; requestId: string; [key: string]: unknown }[];
  updateMission(reference: string, body?: Record<string, unknown>): Promise<unknown>;
  finishMission(reference: string): Promise<unknown>;
  signOut(showReconnectionScreen?: boolean): Promise<void>;
  checkPasswordExpiry(): Promise<void>;
  /** The focused route's name, once the navigation container is ready. */
  route(): string | undefined;
  /** The focused route's parameters (their plain members). */
  routeParams(): Record<string, unknown> | undefined;
  /** Types of the actions dispatched on the store, in order (the list may be emptied). */
  actions: string[];
  replay(): Promise<void>;
  capturePhoto(reference: string, documentType: string, base64: string): Promise<string>;
  profileLoaded(user: Record<string, unknown>): void;
  missionFolder(reference: string): Promise<void>;
  readFileBase64(path: string): Promise<string>;
  fetchCreds(): Promise<unknown>;
  uploadDocuments(force?: boolean): Promise<{ uploaded: number; failed: number; lost: number }>;
  missionFinishedOnPhone(reference: string): void;
  finishUpload(reference: string): Promise<unknown>;
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  flushPersistence(): Promise<void>;
  reportCrashesTo(address: string): Promise<void>;
  trackAndFlush(address: string, calls: { event: string; properties?: Record<string, unknown> }[]): Promise<number>;
  store: { getState(): any; dispatch(action: unknown): any };
}

// eslint-disable-next-line no-var
declare var __app: DevHooksInPage | undefined;

// The browser's support-chat stand-in: a test plays the service's part with it.
interface SupportChatInPage {
  emit(event: 'unreadMessageCountChanged' | 'authenticationFailed', payload: Record<string, unknown>): void;
  failNext(operation: string, message: string): void;
  calls: { operation: string; args: unknown[] }[];
}

// eslint-disable-next-line no-var
declare var __supportChat: SupportChatInPage | undefined;
