import type { SupportChat, SupportChatEventName, SupportChatEvents, SupportChatListener } from './types';

export type SupportChatOperation = Exclude<keyof SupportChat, 'addListener'>;

export interface SupportChatCall {
  operation: SupportChatOperation;
  args: unknown[];
}

/**
 * A support-chat client that talks to no service: it records every call, can be
 * told to fail the next call of an operation, and delivers the events it is
 * given to its listeners.
 */
export function createSupportChatStandIn() {
  const calls: SupportChatCall[] = [];
  // Messages wait per operation in the order they were queued; an operation with none left has no
  // entry.
  const failures = new Map<SupportChatOperation, string[]>();
  const listeners: { [E in SupportChatEventName]: Set<SupportChatListener<E>> } = {
    unreadMessageCountChanged: new Set(),
    authenticationFailed: new Set(),
    screenClosed: new Set(),
  };

  // The call is logged before its outcome is chosen, so a rejected call is in the log too. With
  // "a" and "b" queued for one operation, its first call rejects with "a", the second with "b" and
  // the third resolves.
  function call<T>(operation: SupportChatOperation, args: unknown[], result: T): Promise<T> {
    calls.push({ operation, args });
    const pending = failures.get(operation);
    const message = pending?.shift();
    if (pending && !pending.length) failures.delete(operation);
    // Compared with undefined rather than tested for truth, so an empty message still rejects.
    return message === undefined ? Promise.resolve(result) : Promise.reject(new Error(message));
  }

  const client: SupportChat = {
    initialize: (settings) => call('initialize', [settings], undefined),
    loginUser: (token) => call('loginUser', [token], undefined),
    identifyUser: (token) => call('identifyUser', [token], undefined),
    logoutUser: () => call('logoutUser', [], undefined),
    reset: () => call('reset', [], undefined),
    registerDevice: (pushToken) => call('registerDevice', [pushToken], undefined),
    unregisterDevice: () => call('unregisterDevice', [], undefined),
    setNotificationToken: (pushToken) => call('setNotificationToken', [pushToken], undefined),
    handleNotification: (data) => call('handleNotification', [data], false),
    openConversation: () => call('openConversation', [], undefined),
    openSupportView: (tags) => call('openSupportView', [tags], undefined),
    openTicketList: (tags) => call('openTicketList', [tags], undefined),
    openNewTicket: (tags) => call('openNewTicket', [tags], undefined),
    createTicket: (ticket) => call('createTicket', [ticket], undefined),
    openTicket: (ticketId) => call('openTicket', [ticketId], undefined),
    clearTags: () => call('clearTags', [], undefined),
    setTags: (tags) => call('setTags', [tags], undefined),
    addListener(event, listener) {
      const set = listeners[event] as Set<typeof listener> | undefined;
      // An event name outside the map gets a subscription that does nothing, instead of a throw.
      if (!set) return { remove() {} };
      set.add(listener);
      return {
        remove() {
          set.delete(listener);
        },
      };
    },
  };

  return {
    client,
    calls,
    /** The next call of `operation` rejects with `message` (once per call of this). */
    failNext(operation: SupportChatOperation, message: string) {
      failures.set(operation, [...(failures.get(operation) ?? []), message]);
    },
    /** Delivers an event as the service would. */
    emit<E extends SupportChatEventName>(event: E, payload: SupportChatEvents[E]) {
      // Goes over a copy, so a listener that adds or removes others while it runs does not change
      // who receives this event.
      for (const listener of [...(listeners[event] as Set<SupportChatListener<E>>)]) listener(payload);
    },
    listenerCount(event: SupportChatEventName): number {
      return listeners[event].size;
    },
    reset() {
      // Emptied in place, so whoever holds the array keeps seeing the current log.
      calls.length = 0;
      failures.clear();
      for (const set of Object.values(listeners)) set.clear();
    },
  };
}

export type SupportChatStandIn = ReturnType<typeof createSupportChatStandIn>;
