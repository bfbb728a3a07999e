/*
 * Renders StateCarForm on a real test store and checks that, for a login holding the configured
 * fragment, pressing a photo row takes a stored picture instead of opening another screen. show()
 * builds the store and renders, press() taps a row and lets the work finish, and the tests then
 * read the mission slice and the in-memory file system. Picker, navigation mock and file system
 * are module-wide, so they are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DocumentDirectory } from '@/core/constants';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import { resetDocumentPicker, setNextPick } from '@/platform/documentPicker';
import { fileSystem as memoryFileSystem } from '@/platform/fileSystem';
import { StateCarForm } from '../forms/StateCarForm';
import { twoStepMission, withDone } from '../__fixtures__/walkMissions';

// The factory spreads the real Config so that one setting changes. The login given in show()
// contains this fragment, which makes it a test account.
jest.mock('@/core/config/buildConfig', () => {
  const actual = jest.requireActual('@/core/config/buildConfig');
  return { Config: { ...actual.Config, TEST_ACCOUNT_FRAGMENT: '+review@' } };
});
jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const { navigate } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock };

let app: MissionTestStore;

async function show() {
  app = await missionTestStore({
    mission: { ongoingMission: withDone(twoStepMission(), 0, 1), currentStep: 0, currentCheckStep: 1 },
    auth: { user: { id: 'd1', login: 'driver+review@example.com' } },
    core: { lastPosition: { coords: [45.1, 4.2] } },
  });
  render(
    <Provider store={app.store}>
      <StateCarForm onSubmit={jest.fn()} />
    </Provider>,
  );
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    // Waiting inside act flushes the state updates that follow the pick before the assertions run.
    await settle(30);
  });
};

beforeEach(async () => {
  resetDocumentPicker();
  navigate.mockClear();
  await memoryFileSystem.reset();
});
afterEach(async () => {
  await settle(20);
  app?.server.close();
});

describe('a test account picks stored pictures', () => {
  it('the vehicle row files the picture under its name, copied into the mission folder, and queues it', async () => {
    await show();
    setNextPick({ name: 'front.side.jpg', type: 'image/jpeg', base64: 'AAEC' });
    await press('photos.state_car');
    expect(navigate).not.toHaveBeenCalled();
    const [saved] = app.getState().mission.savedDocuments.documentTypeEnum;
    // The label is the part before the first dot: 'front.side.jpg' gives 'front', not
    // 'front.side'.
    expect(saved).toMatchObject({ label: 'front', link: expect.stringMatching(new RegExp(`^${DocumentDirectory}/M1/front_.+\\.jpg$`)) });
    expect(await memoryFileSystem.readFile(saved.link, 'base64')).toBe('AAEC');
    // contentInBase64 carries the link of the copied file here, not its content.
    expect(app.getState().mission.documentsToUpload).toEqual([
      expect.objectContaining({
        contentInBase64: saved.link,
        documentType: 'front',
        fileContentType: 'image',
        location: { lat: 45.1, long: 4.2 },
        stepNumber: 0,
      }),
    ]);
  });

  it('the dashboard row files a DASHBOARD picture; a cancelled pick files nothing', async () => {
    await show();
    await press('dashboard');
    expect(app.getState().mission.savedDocuments.DASHBOARD ?? []).toEqual([]);
    // A name without an extension still works, and the label comes from the row, not from 'dash'.
    setNextPick({ name: 'dash', type: 'image/jpeg', base64: 'AAEC' });
    await press('dashboard');
    expect(app.getState().mission.savedDocuments.DASHBOARD).toEqual([expect.objectContaining({ label: 'DASHBOARD' })]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});
