import { useForm } from 'react-hook-form';
import type { CarState, StateCarFormValues } from './stateCarFormValues';

/** The form's fields, filled from the check step's first values. */
export function useStateCarFields(initialValues: CarState['initialValues']) {
  return useForm<StateCarFormValues>({
    defaultValues: {
      documents: { carte_grise: '', insurance: '' },
      photos: { state_car: [], car_damage: [], dashboard: [] },
      fuelMileage: { mileage: initialValues.fuelMileage.mileage, fuelQuantity: initialValues.fuelMileage.fuelQuantity },
      accessories: initialValues.accessories,
      notesForNextDriver: initialValues.notesForNextDriver,
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // A refused submit marks the rows and keeps the keyboard closed: opened on the mileage, it would cover the footer and its error line.
    shouldFocusError: false,
  });
}
