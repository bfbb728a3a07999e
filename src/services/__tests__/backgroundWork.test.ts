import { runBackgroundWork } from '../backgroundFetch';

describe('background work', () => {
  it('does nothing while nobody is signed in', async () => {
    const dispatch = jest.fn();
    const reloadProfile = jest.fn();
    await runBackgroundWork({ dispatch, getState: () => ({ auth: { token: null }, core: { isNetworkConnected: true } }) as never }, reloadProfile);
    expect(dispatch).not.toHaveBeenCalled();
    expect(reloadProfile).not.toHaveBeenCalled();
  });
});
