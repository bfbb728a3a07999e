import { coreReducer, coreInitialState, type CoreState } from '@/core/slices/coreSlice';

/** A store of what the device services read: the sign-in state, the profile and the core slice. */
export interface FakeState {
  auth: { token: string | null; user?: Record<string, unknown>; loading?: boolean };
  core: CoreState;
  [slice: string]: unknown;
}

/** Records every dispatched action; the core slice and the profile flag follow them. */
export function fakeStore(state: Partial<FakeState> = {}) {
  const current: FakeState = { auth: { token: 'T', user: {} }, core: { ...coreInitialState }, ...state } as FakeState;
  const actions: Array<Record<string, unknown>> = [];
  return {
    actions,
    state: current,
    types: () => actions.map((a) => a.type),
    dispatch: (action: unknown) => {
      const a = action as Record<string, unknown>;
      actions.push(a);
      current.core = coreReducer(current.core, a as never);
      if (a.type === 'LOADED_USER') current.auth.user = { ...(current.auth.user ?? {}), ...((a.data as object) ?? {}) };
      return action;
    },
    getState: () => current as never,
  };
}

/** Lets the promise chains started without waiting run to their end. */
export const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
};
