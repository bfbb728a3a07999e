import { useDispatch } from 'react-redux';

/** The store's dispatch as the middleware gives it: a request action's dispatch is its promise. */
export type AccountDispatch = (action: unknown) => Promise<any> | any;

export const useAccountDispatch = (): AccountDispatch => useDispatch() as unknown as AccountDispatch;
