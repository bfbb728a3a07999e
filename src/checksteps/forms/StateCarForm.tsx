/** The state-of-the-car check step's form: documents, photos, damages, dashboard, mileage, fuel and notes. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useForm, type Control } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { SegmentTrackEvents, formatVehicleChecksEvent, segmentClient } from '../../core/analytics';
import { useTexts } from '../../core/texts';
import {
  destroyLocalDocumentBy,
  documentTypes,
  isTestAccountLogin,
  resetCheckstepValidity,
  saveDocumentToStore,
  scanDocument,
  updateVehicleStepTimestamp,
  uploadDocuments,
  type MissionStep,
  type SavedDocument,
} from '../../missions/data';
import { v1 as uuidv1 } from 'uuid';
import { checkMissionFolderExist, checkPathSegments, getMissionFolder, isSafePathSegment, toReturnedPath } from '../../core/files';
import { documentPicker } from '../../platform/documentPicker';
import { fileSystem } from '../../platform/fileSystem';
import { logErrorEvent } from '../../platform/errorEvents';
import { Button, Footer, IconButton } from '../../ui/buttons';
import { LabeledInput } from '../../ui/inputs';
import { navigate } from '../../ui/navigation';
import { Brand, Layout, fp, hp } from '../../ui/theme';
import { FormatFooterButton, type SubmittedValues } from '../checkStepsRules';
import { selectCarState } from '../checkStepSelectors';
import { validateForm, type CheckStepErrors, type StateCarValuesToCheck } from '../checkStepValidators';
import { DocumentRow, FormSection, ScanButton, SCAN_BUSY_MS, type ScanRequest } from '../pieces';
import { useOneSubmission, type CheckStepFormProps } from './formContract';
import { FuelGauge } from './stateCar/FuelGauge';
import { CameraDrawing, NoticeDrawing, PlusDrawing } from './stateCar/stateCarDrawings';
import {
  MILEAGE_MAX_LENGTH,
  NOTES_MAX_LENGTH,
  damageRoute,
  dashboardRoute,
  extraPhotos,
  hasDashboard,
  insuranceKind,
  isEditableStep,
  mileageDigits,
  mileageRule,
  notesShown,
  openPhotoRoute,
  otherPhotoRoute,
  pickedLabel,
  registrationKind,
  savedOf,
  stateCarPhotos,
  vehicleRoute,
  type RouteCall,
} from './stateCar/stateCarRules';

export { formName } from './stateCar/stateCarRules';
export { FuelGauge, Component, Mark } from './stateCar/FuelGauge';

export interface StateCarFormValues {
  documents: { carte_grise: string; insurance: string };
  photos: { state_car: SavedDocument[]; car_damage: SavedDocument[]; dashboard: SavedDocument[] };
  fuelMileage: { mileage?: string | number; fuelQuantity?: number };
  accessories: { spareWheel: boolean; valueAccessories: number; antiTheftNut: boolean };
  notesForNextDriver: string;
}

type Dispatch = (action: unknown) => unknown;

/**
 * A picked picture lives in the picker's temporary folder; the copy in the mission's folder is what
 * the upload queue sends and what the start-up clean-up keeps. The picked address serves when no copy can be made.
 */
async function intoMissionFolder(uri: string, reference: unknown, label: string): Promise<string> {
  if (!checkPathSegments({ reference }, 'StateCarForm')) return uri;
  try {
    await checkMissionFolderExist(reference as string, 'StateCarForm');
    const target = `${getMissionFolder(reference as string)}${isSafePathSegment(label) ? label : 'PHOTO'}_${uuidv1()}.jpg`;
    await fileSystem.copyFile(uri, target);
    return toReturnedPath(target);
  } catch {
    return uri;
  }
}
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A field with a rule and nothing on screen. */
function RuleField({
  control,
  name,
  validate,
}: {
  control: Control<StateCarFormValues>;
  name: 'documents.carte_grise' | 'photos.state_car' | 'photos.car_damage' | 'photos.dashboard';
  validate: () => boolean;
}) {
  useController({ control, name, rules: { validate } });
  return null;
}

export function StateCarForm({ onSubmit, isSubmitting }: CheckStepFormProps) {
  const { t } = useTexts();
  const dispatch = useDispatch() as unknown as Dispatch;
  const car = useSelector(selectCarState);
  const {
    ongoingMission,
    currentStep,
    currentCheckStep,
    savedDocuments,
    validateDamage,
    carType,
    carBodyStyle,
    steps,
    validationDateTime,
    isFinish,
    isLastStep,
    missionType,
    login,
    lastPosition,
    reference,
    checkStepNumber,
  } = car;
  const detailed = ongoingMission.detailedStateCar;
  const registration = registrationKind(carType);
  const insurance = insuranceKind(carType);
  const editable = isEditableStep(currentStep);
  const notes = notesShown(ongoingMission);

  const [result, setResult] = useState<CheckStepErrors>({});
  const resultRef = useRef(result);
  resultRef.current = result;
  const savedRef = useRef(savedDocuments);
  savedRef.current = savedDocuments;
  const busy = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const { control, handleSubmit, setValue, getValues, trigger, formState } = useForm<StateCarFormValues>({
    defaultValues: {
      documents: { carte_grise: '', insurance: '' },
      photos: { state_car: [], car_damage: [], dashboard: [] },
      fuelMileage: { mileage: car.initialValues.fuelMileage.mileage, fuelQuantity: car.initialValues.fuelMileage.fuelQuantity },
      accessories: car.initialValues.accessories,
      notesForNextDriver: car.initialValues.notesForNextDriver,
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    // A refused submit marks the rows and keeps the keyboard closed: opened on the mileage, it would cover the footer and its error line.
    shouldFocusError: false,
  });
  const submitted = formState.isSubmitted;
  const context = useMemo(
    () => ({ ongoingMission, currentStep, currentCheckStep, savedDocuments, validateDamage, carType }),
    [ongoingMission, currentStep, currentCheckStep, savedDocuments, validateDamage, carType],
  );

  const track = useCallback(
    (stepCompleted: boolean) =>
      segmentClient.track(
        SegmentTrackEvents.vehicle_checks,
        formatVehicleChecksEvent(ongoingMission, currentCheckStep, currentStep, stepCompleted),
      ),
    [ongoingMission, currentCheckStep, currentStep],
  );

  useEffect(() => {
    const step = (Array.isArray(ongoingMission.stepDtoSet) ? (ongoingMission.stepDtoSet as MissionStep[]) : [])[currentStep];
    if (step && !step.vehicleStepTimestamp) dispatch(updateVehicleStepTimestamp(currentStep));
    // Once, when the form opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The validation run; typed mileage and fuel alone do not start one.
  useEffect(() => {
    const next = validateForm(getValues() as unknown as StateCarValuesToCheck, context);
    resultRef.current = next;
    setResult(next);
    if (Object.keys(next).length > 0 && submitted) {
      track(false);
      void trigger();
    }
  }, [context, submitted, isSubmitting, getValues, trigger, track]);

  // The hidden photo fields follow what is saved.
  useEffect(() => {
    setValue('photos.state_car', stateCarPhotos(savedDocuments));
    setValue('photos.car_damage', savedOf(savedDocuments, documentTypes.CAR_DAMAGE));
    setValue('photos.dashboard', savedOf(savedDocuments, documentTypes.DASHBOARD));
    if (submitted) void trigger();
  }, [savedDocuments, validateDamage, submitted, setValue, trigger]);

  const resetValidity = useCallback(() => {
    if (validationDateTime) dispatch(resetCheckstepValidity(currentStep, currentCheckStep));
  }, [dispatch, validationDateTime, currentStep, currentCheckStep]);
  const onPhotoDelete = useCallback(
    ({ newImages }: { newImages?: unknown[] }) => {
      if (!newImages || newImages.length === 0) resetValidity();
    },
    [resetValidity],
  );
  const scan = useCallback((request: ScanRequest) => dispatch(scanDocument(request)), [dispatch]);

  /** A photo row: one press per second opens one screen. */
  const openRow = useCallback((call: () => RouteCall, logFailure: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { route, params } = call();
      navigate(route, params);
      busyTimer.current = setTimeout(() => {
        busy.current = false;
      }, SCAN_BUSY_MS);
    } catch (error) {
      busy.current = false;
      if (logFailure) console.warn('StateCarForm navigation', error);
    }
  }, []);

  /** Test accounts pick stored pictures in place of the camera. */
  const pickPictures = useCallback(
    async (kind: 'documentTypeEnum' | 'DASHBOARD') => {
      if (busy.current) return;
      busy.current = true;
      try {
        const picked = await documentPicker.pickImage();
        if (!picked) return;
        const label = kind === documentTypes.DASHBOARD ? documentTypes.DASHBOARD : pickedLabel(picked.name);
        const link = await intoMissionFolder(picked.uri, reference, label);
        const coords = lastPosition?.coords;
        dispatch(
          saveDocumentToStore({
            reference,
            isDocumentEnum: true,
            type: kind,
            link,
            label,
            data: {
              missionReference: reference,
              contentInBase64: link,
              documentType: label,
              checkStepNumber,
              stepNumber: currentStep,
              location: { lat: Number(coords?.[0] ?? 0), long: Number(coords?.[1] ?? 0) },
              fileContentType: 'image',
              annotations: [],
              date: Date.now(),
            },
          }),
        );
        dispatch(uploadDocuments());
      } finally {
        busy.current = false;
      }
    },
    [dispatch, reference, checkStepNumber, currentStep, lastPosition],
  );
  const testAccount = isTestAccountLogin(login);

  const onVehicle = () =>
    testAccount
      ? void pickPictures(documentTypes.DOCUMENT_TYPE_ENUM).catch(() => undefined)
      : openRow(
          () =>
            vehicleRoute({
              saved: savedDocuments,
              bodyStyle: carBodyStyle,
              detailedStateCar: detailed,
              remainingSteps: steps,
              onImageDelete: resetValidity,
            }),
          true,
        );
  const onDamage = () => openRow(() => damageRoute(carBodyStyle), false);
  const onDashboard = () =>
    testAccount ? void pickPictures(documentTypes.DASHBOARD).catch(() => undefined) : openRow(() => dashboardRoute(resetValidity), true);
  const addOtherPhotos = () => {
    const { route, params } = otherPhotoRoute(savedDocuments, resetValidity);
    navigate(route, params);
  };
  const onDeletePhotoFromForm = (photo: SavedDocument) => {
    if (typeof photo === 'object' && photo?.title)
      dispatch(destroyLocalDocumentBy(documentTypes.DOCUMENT_TYPE_ENUM, 'title', photo.title, String(photo.link ?? '')));
  };

  const once = useOneSubmission();
  const submit = handleSubmit((values) =>
    once(() => {
      const next = validateForm(values as unknown as StateCarValuesToCheck, context);
      resultRef.current = next;
      setResult(next);
      if (Object.keys(next).length > 0) {
        logErrorEvent(`validateAllSteps REF: ${String(reference ?? '')} _ `, { err: JSON.stringify(next) });
        return false;
      }
      track(true);
      return onSubmit(values as unknown as SubmittedValues);
    }),
  );

  const errors = formState.errors;
  const invalid = (key: string) => submitted && has(result, key);
  const extras = extraPhotos(savedDocuments);

  return (
    <View style={styles.form} testID="stateCarForm">
      <RuleField control={control} name="documents.carte_grise" validate={() => savedOf(savedRef.current, registration).length > 0} />
      <RuleField control={control} name="photos.state_car" validate={() => !has(resultRef.current, documentTypes.DOCUMENT_TYPE_ENUM)} />
      <RuleField control={control} name="photos.car_damage" validate={() => !has(resultRef.current, documentTypes.CAR_DAMAGE)} />
      <RuleField control={control} name="photos.dashboard" validate={() => savedOf(savedRef.current, documentTypes.DASHBOARD).length > 0} />

      <FormSection title={t('checksteps.titles.documents')} errors={errors.documents}>
        <ScanButton
          text={t('checksteps.greyCard')}
          testID="carte_grise"
          documentType={registration}
          savedDocuments={savedDocuments}
          scanDocument={scan}
          editable={editable}
          onImageDelete={onPhotoDelete}
          iconsConfig={{ valid: true, invalid: invalid(registration) }}
          showModal
          modalProps={{
            renderIcon: () => <NoticeDrawing width={fp(48)} height={fp(48)} />,
            title: t('importantModal.important'),
            description: t('importantModal.importantDescriptionControl'),
            buttonTitle: t('importantModal.understand'),
            buttonStyle: { backgroundColor: Brand.purple500 },
            buttonColor: Brand.white,
          }}
        />
        <ScanButton
          text={t('checksteps.butterflyInsurance')}
          additionalText={t('profile.optional')}
          testID="insurance"
          documentType={insurance}
          savedDocuments={savedDocuments}
          scanDocument={scan}
          editable={editable}
          onImageDelete={onPhotoDelete}
          iconsConfig={{ valid: true }}
        />
      </FormSection>

      <FormSection title={t('checksteps.photos')} errors={errors.photos}>
        <IconButton
          icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
          text={t('checksteps.vehicle')}
          valid={stateCarPhotos(savedDocuments).length > 0}
          iconsConfig={{ valid: true, invalid: invalid(documentTypes.DOCUMENT_TYPE_ENUM) }}
          onPress={onVehicle}
          testID="photos.state_car"
        />
        <IconButton
          icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
          text={t('checksteps.carDamage')}
          additionalText={detailed ? undefined : t('profile.optional')}
          valid={validateDamage}
          iconsConfig={{ valid: true, invalid: invalid(documentTypes.CAR_DAMAGE) && Boolean(detailed) }}
          onPress={onDamage}
          testID="photos.car_damage"
        />
        <IconButton
          icon={<CameraDrawing width={fp(22)} height={fp(22)} />}
          text={t('checksteps.dashboard')}
          valid={hasDashboard(savedDocuments)}
          iconsConfig={{ valid: true, invalid: invalid(documentTypes.DASHBOARD) }}
          onPress={onDashboard}
          testID="dashboard"
        />
      </FormSection>

      {extras.length > 0 ? (
        <View style={styles.extras} testID="extraPhotos">
          {extras.map((photo, index) => (
            <DocumentRow
              key={`${typeof photo === 'object' ? String(photo.title ?? photo.link) : photo}-${index}`}
              item={{ label: t('checksteps.additional_photo') }}
              onPress={() => {
                const { route, params } = openPhotoRoute(photo);
                navigate(route, params);
              }}
              onDelete={() => onDeletePhotoFromForm(photo)}
            />
          ))}
        </View>
      ) : null}
      <Button
        title={t('mission.addOtherPhotos')}
        color={Brand.purple500}
        borderColor={Brand.purple500}
        style={styles.otherPhotos}
        renderIcon={() => <PlusDrawing width={fp(18)} height={fp(18)} />}
        onPress={addOtherPhotos}
        testID="addOtherPhotos"
      />

      <FormSection title={t('checksteps.fuelAndMileage')} showBorders={false} childrenContainerStyle={styles.fuelMileage}>
        <LabeledInput
          control={control}
          name="fuelMileage.mileage"
          placeholder={t('checksteps.mileage')}
          placeholderText={t('checksteps.mileagePlaceholder')}
          keyboardType="numeric"
          maxSymbols={MILEAGE_MAX_LENGTH}
          onChangeAction={mileageDigits}
          rules={{
            required: true,
            validate: (value, values) => {
              const outcome = mileageRule(value, values, { currentStep, ongoingMission });
              return outcome === true ? true : t(outcome);
            },
          }}
          testID="mileage"
          accessibilityLabel="mileage"
        />
        <FuelGauge
          control={control}
          name="fuelMileage.fuelQuantity"
          rules={{ required: true }}
          label={t('checksteps.fuelLevel')}
          containerStyle={styles.gauge}
        />
      </FormSection>

      {notes.shown ? (
        <LabeledInput
          control={control}
          name="notesForNextDriver"
          multiline
          numberOfLines={4}
          optional
          maxSymbols={NOTES_MAX_LENGTH}
          placeholder={notes.readOnly ? t('checksteps.commentsFromThePreviousDriver') : t('checksteps.commentsForTheNextDriver')}
          placeholderText={t('checksteps.commentsForTheNextDriverPlaceholder')}
          disabled={notes.readOnly}
          style={styles.notes}
          testID="notesForNextDriver"
        />
      ) : null}

      <Footer
        title={FormatFooterButton(isFinish, isLastStep, missionType, t)}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => void submit()}
        errors={[
          { text: t('checksteps.previousCheckstepsNotValid'), show: submitted && has(result, 'previousSteps') },
          { text: t('checksteps.someFieldsError'), show: submitted && Object.keys(errors).length > 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium },
  extras: { marginTop: hp(12) },
  otherPhotos: { marginTop: hp(16), backgroundColor: Brand.white, borderWidth: 1 },
  fuelMileage: { gap: hp(24), overflow: 'visible' },
  gauge: { marginTop: hp(4) },
  notes: { marginTop: hp(32) },
});
