import { registerAppStore } from '../../core/store';
import { handleRemoteMessage } from '../handleRemoteMessage';

const cancel = { messageId: 'm1', data: { type: 'MISSION_CANCEL', missionRef: 'R1' } };

function storeWith(token: string | null) {
  const dispatched: unknown[] = [];
  registerAppStore({ dispatch: (action: unknown) => dispatched.push(action), getState: () => ({ auth: { token } }), subscribe: () => () => undefined } as never);
  return dispatched;
}

describe('handleRemoteMessage', () => {
  it.each([
    ['signed in, foreground', 'T', false, 1],
    ['signed in, background', 'T', true, 0],
    ['signed out, foreground', null, false, 0],
  ])('a cancellation %s raises the cancelled-mission flag only when it may', async (_case, token, isBackground, times) => {
    const dispatched = storeWith(token);
    await handleRemoteMessage(cancel as never, isBackground);
    expect(dispatched).toHaveLength(times);
  });
});
