/*
 * Checks the rules behind the identity form, then the form itself, rendered over a mission store
 * that each test builds through show. Navigation is mocked, so no input sheet ever appears: a
 * pressed row leaves its parameters in the calls of navigate, sheet() picks up the latest, and the
 * test plays the user by calling onSave with the row's key. Links go to a recording opener instead
 * of the system. A row must therefore be pressed before sheet() is read, and the mocks and the
 * recorder are cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { missionTestStore, settle, type MissionTestStore } from '@/missions/data/__fixtures__/missionTestStore';
import type { OngoingMission } from '@/missions/data';
import { recorded as urls, resetUrlOpener } from '@/platform/urlOpener';
import { IdentityForm, Instructions } from '../forms/IdentityForm';
import { isVinValid, linkParts } from '../forms/identity/identityRules';
import { twoStepMission } from '../__fixtures__/walkMissions';

// Jest hoists this call above the imports, so the form already receives the mocked navigate when
// it loads; requireMock below returns the same object, which lets the tests inspect those calls.
jest.mock('@/ui/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const { navigate } = jest.requireMock('@/ui/navigation') as { navigate: jest.Mock };

/**
 * Holds just the latest store. The afterEach closes the server of this one, so a test that calls
 * show twice has to close the first server itself.
 */
let app: MissionTestStore;
const onSubmit = jest.fn();

async function show(mission: OngoingMission = twoStepMission(), currentStep = 0) {
  app = await missionTestStore({ mission: { ongoingMission: mission, currentStep, currentCheckStep: 0 } });
  render(
    <Provider store={app.store}>
      <IdentityForm onSubmit={onSubmit} />
    </Provider>,
  );
}

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('footerButton'));
    await settle(10);
  });
};
/** The input sheet's last opening: its parameters. */
const sheet = () => navigate.mock.calls[navigate.mock.calls.length - 1][1];

/** A mission whose server car lacks a plate number and a serial number, at a customer's place. */
const openMission = (overrides: Partial<OngoingMission> = {}) => {
  // The overrides are spread last, so a test can switch off a default set here, such as
  // clientReferenceRequired.
  const mission = twoStepMission({ isCustomerRefEditable: true, clientReferenceRequired: true, clientReference: '', ...overrides });
  mission.stepDtoSet![0].type = 'CUSTOMER';
  mission.initialCarDto = [{ type: 'VC', brand: 'Renault', model: 'Clio', plateNumber: '', serialNumber: '' }];
  mission.car = [{ type: 'VC', brand: 'Renault', model: 'Clio', plateNumber: '', serialNumber: '', fuelType: 'DIESEL' }];
  // The car exists on the mission and again on the check step. The check step gets its own copy
  // with the same blanks, so a later write to one does not show up in the other.
  mission.stepDtoSet![0].checkStepList[0].car = { ...mission.car[0] };
  return mission;
};

beforeEach(() => {
  onSubmit.mockReset();
  navigate.mockClear();
  resetUrlOpener();
});
afterEach(async () => {
  // Work still pending from the form gets time to finish before its server goes away. The optional
  // call matters for the rule tests, which can run before any store exists.
  await settle(30);
  app?.server.close();
});

describe('identity rules', () => {
  // The cases sit on both sides of the one accepted length: 16 characters fail, 17 pass, 18 fail.
  it.each([
    ['', false],
    ['VF1RJA00000000001'.slice(0, 16), false],
    ['VF1RJA00000000001', true],
    ['VF1RJA000000000012', false],
  ])('the VIN %j is valid: %s', (vin, valid) => expect(isVinValid(vin)).toBe(valid));

  it('finds web addresses, e-mail addresses and phone numbers in a text', () => {
    expect(linkParts('Call +33 6 12 34 56 78 or write to desk@garage.fr, see www.garage.fr')).toEqual([
      { text: 'Call ' },
      { text: '+33 6 12 34 56 78', url: 'tel:+33612345678' },
      { text: ' or write to ' },
      { text: 'desk@garage.fr', url: 'mailto:desk@garage.fr' },
      { text: ', see ' },
      { text: 'www.garage.fr', url: 'https://www.garage.fr' },
    ]);
    expect(linkParts('no link here')).toEqual([{ text: 'no link here' }]);
  });
});

describe('IdentityForm', () => {
  it('at a garage the first section shows only the client ref; the customer still goes with the values', async () => {
    await show();
    expect(screen.queryByTestId('row_customer.fullName')).toBeNull();
    expect(screen.getByTestId('row_customer.clientReference')).toBeTruthy();
    await press();
    // The customer is handed on in full although its name row is not rendered. The two blanks
    // inside fullName belong to the expected value, and fuelType: undefined also matches a car
    // without that key.
    expect(onSubmit).toHaveBeenCalledWith({
      customer: { gender: 'MR', phoneNumber: '+33600000000', address: '1 rue de Rivoli', fullName: 'Jean  Dupont', clientReference: 'C-1' },
      car: { model: 'Clio', brand: 'Renault', plateNumber: 'GH-123-AB', serialNumber: '', fuelType: undefined, carBodyStyle: 'Sedan' },
    });
  });

  it('an empty editable row reads "To fill"; a required one blocks the submit until saved from the sheet', async () => {
    await show(openMission());
    // The three rows are the client reference, the plate number and the serial number. After the
    // press two of them carry an error, because the serial number may stay empty.
    expect(screen.getAllByText('To fill')).toHaveLength(3);
    expect(screen.getByTestId('fuelBadge')).toBeTruthy();
    await press();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Please note that some fields are incomplete!')).toBeTruthy();
    expect(screen.getAllByTestId('rowError')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('row_car.plateNumber'));
    expect(navigate).toHaveBeenCalledWith('InputScreen', expect.objectContaining({ title: 'Plate number', autoCapitalize: 'characters' }));
    // onSave takes values keyed by the row's path. Saving the plate number clears its own error
    // and leaves the one on the client reference, so the count drops from 2 to 1 without another
    // submit.
    await act(async () => sheet().onSave({ 'car.plateNumber': 'AB-123-CD' }));
    expect(screen.getAllByTestId('rowError')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row_customer.clientReference'));
    await act(async () => sheet().onSave({ 'customer.clientReference': 'REF-9' }));
    expect(screen.queryByText('Please note that some fields are incomplete!')).toBeNull();
    await press();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ car: expect.objectContaining({ plateNumber: 'AB-123-CD', serialNumber: '', fuelType: 'DIESEL' }) }),
    );
  });

  it('the VIN sheet takes exactly 17 characters and says "*Invalid format"; the VIN is optional', async () => {
    await show(openMission({ clientReferenceRequired: false }));
    fireEvent.press(screen.getByTestId('row_car.serialNumber'));
    const [row] = sheet().options;
    expect(row).toMatchObject({ type: 'input', key: 'car.serialNumber', value: '', errorMessage: '*Invalid format' });
    // The strings are one repeated letter, so this pins the length alone.
    expect([16, 17, 18].map((n) => row.validator('V'.repeat(n)))).toEqual([false, true, false]);
  });

  it('a read-only empty row shows nothing; the phone row dials the customer', async () => {
    const mission = openMission();
    // The customer is replaced by a changed copy, which leaves the object the mission came with
    // untouched.
    mission.customer = { ...mission.customer, address: '' };
    await show(mission);
    expect(screen.getByTestId('row_customer.address')).toBeTruthy();
    // The row itself stays on screen; it is the value element that is left out, and no "To fill"
    // prompt stands in for it.
    expect(screen.queryByTestId('value_customer.address')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('row_customer.phoneNumber'));
      await settle(5);
    });
    // Either scheme, tel: or telprompt:, is accepted, but the number has to follow without blanks
    // and end the address.
    expect(urls.opened).toEqual([expect.stringMatching(/^tel(prompt)?:\+33600000000$/)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the address row opens the place page of the encoded address', async () => {
    await show(openMission());
    await act(async () => {
      fireEvent.press(screen.getByTestId('row_customer.address'));
      await settle(5);
    });
    // The blanks of the address must arrive as %20, and the pattern is anchored at the end so
    // nothing may follow the address.
    expect(urls.opened).toEqual([expect.stringMatching(/\/maps\/place\/1%20rue%20de%20Rivoli$/)]);
  });

  it('a serial number entered at another step is read-only here', async () => {
    // The form is shown at step 0 while the number is marked as taken at step 1. That mismatch
    // locks the row even though its value is still empty.
    await show(openMission({ stepSerialNumberTaken: 1 }));
    fireEvent.press(screen.getByTestId('row_car.serialNumber'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the instructions link shows only with automatic or garage messages, and opens them in the sheet', async () => {
    await show(twoStepMission({ messageDriverList: [{ messageType: 'OTHER', message: 'x' }] as never }));
    expect(screen.queryByTestId('instructionsLink')).toBeNull();
    // The second show replaces app, so the first screen and its server are closed here, while they
    // can still be reached.
    screen.unmount();
    app.server.close();
    await show(
      twoStepMission({ messageDriverList: [{ messageType: 'AUTOMATIC_MESSAGE', title: '', message: 'Keys at desk@garage.fr' }] as never }),
    );
    fireEvent.press(screen.getByTestId('instructionsLink'));
    expect(sheet()).toMatchObject({ title: 'Instructions', options: [{ type: 'text', key: 'proccess', textAlign: 'left' }] });
    expect(sheet().onSave).toBeUndefined();
    screen.unmount();
    // The sheet's description is a React element. With navigation mocked nothing displays it, so
    // it is rendered on its own, after the form is unmounted so the queries see nothing else.
    render(sheet().options[0].description);
    expect(screen.queryByTestId('title-0')).toBeNull();
    expect(screen.getByTestId('message-0')).toBeTruthy();
    // getByText compares an element's whole text, so this passes only if the address is an element
    // of its own, apart from "Keys at".
    expect(screen.getByText('desk@garage.fr')).toBeTruthy();
  });
});

it('Instructions keep only automatic and garage messages, titles in bold first', () => {
  render(
    <Instructions
      instructions={
        [
          { messageType: 'CONCESSION_MESSAGE', title: 'Keys', message: 'At the desk' },
          { messageType: 'OTHER', message: 'hidden' },
        ] as never
      }
    />,
  );
  // The children are expected as a list with one entry; a plain 'Keys' string would not match.
  expect(screen.getByTestId('title-0').props.children).toEqual(['Keys']);
  expect(screen.queryByText('hidden')).toBeNull();
});
