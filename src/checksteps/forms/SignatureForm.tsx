/** The signature check step's form: the signer's name and the drawn signature. */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTexts } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { logErrorEvent } from '@/platform/errorEvents';
import { dismissKeyboard } from '@/platform/keyboard';
import { SketchCanvas, type SketchCanvasHandle } from '@/platform/signature';
import { Footer } from '@/ui/buttons';
import { LabeledInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout, fp, hp } from '@/ui/theme';
import { FormatFooterButton, type SubmittedValues } from '../checkStepsRules';
import { selectSignatureForm } from '../checkStepSelectors';
import { AlertDrawing, FormSection, RoundIconButton } from '../pieces';
import { useOneSubmission, type CheckStepFormProps } from './formContract';
import { EraseDrawing } from './signature/signatureDrawings';
import { hasDrawing, initialSignatoryName, saveSignature, type SignatureFormValues } from './signature/signatureRules';

export { type SignatureFormValues } from './signature/signatureRules';

/**
 * Collects the signer's name and a drawn signature, saves the picture, then submits the check
 * step. The drawing lives in two places: the canvas holds the strokes, and the form holds their
 * path text so that validation can see them. Stroke and erase handlers keep the two in step. On
 * submit, validation comes first, then the canvas snapshot and its saving, and onSubmit is called
 * last, so a failure at any stage keeps the later ones from running.
 */
export const SUBMIT_FAILED_EVENT = '[ERROR] SignatureForm handleSuccess:144';
/**
 * Scaled by hp before the insets are taken off. Where hp leaves numbers unchanged, insets of 47
 * and 34 give 253 - 47 - 34 = 172; the box never goes below hp(120).
 */
const BOX_HEIGHT = 253;

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function SignatureForm({ onSubmit, isSubmitting }: CheckStepFormProps) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const { isFinish, type, ongoingMission, currentStep, checkStepNumber, lastPosition } = useSelector(selectSignatureForm);
  const insets = useSafeAreaInsets();
  // The box's height is fixed from the insets known when the form opens.
  const boxHeight = useRef(Math.max(hp(BOX_HEIGHT) - insets.top - insets.bottom, hp(120))).current;
  // Null until the canvas is mounted, which is why each use goes through optional chaining.
  const canvas = useRef<SketchCanvasHandle>(null);
  // The name is worked out when the form opens; later store changes do not replace what was typed.
  // signaturePaths starts as an empty list but becomes a text after a stroke, so hasDrawing has to
  // accept both.
  const { control, handleSubmit, setValue, formState } = useForm<SignatureFormValues>({
    defaultValues: {
      signatoryName: initialSignatoryName(ongoingMission, currentStep),
      signaturePaths: [],
      signatureSection: { signature: '' },
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // No input element stands for the drawing, so the controller is here to register the rule and
  // expose its error.
  const drawing = useController({ control, name: 'signaturePaths', rules: { validate: (value) => hasDrawing(value) } });
  const drawingError = Boolean(drawing.fieldState.error);
  const anyError = Object.keys(formState.errors).length > 0;

  // Replaces the stored path text with the one the canvas reports and validates at once, so an
  // earlier error goes as soon as the drawing passes.
  const onStrokeEnd = useCallback((pathText: string) => setValue('signaturePaths', pathText, { shouldValidate: true }), [setValue]);

  // Canvas and form value have to be cleared together. With the canvas alone cleared, the old path
  // text would still pass validation and an empty picture could be saved. Validation runs at once,
  // so an error colours the box border straight away, while the badge and the footer message wait
  // for the first submit.
  const erase = useCallback(() => {
    canvas.current?.reset();
    setValue('signaturePaths', [], { shouldValidate: true });
  }, [setValue]);

  // Turns the outcome of onSubmit into a plain boolean: just a true result counts as success, and
  // a failure is logged and becomes false instead of reaching the caller.
  const handleSuccess = useCallback(
    async (values: SignatureFormValues): Promise<boolean> => {
      try {
        // The await has to stay inside the try; returning the bare promise would let a rejection
        // skip the catch.
        return (await onSubmit(values as unknown as SubmittedValues)) === true;
      } catch (error) {
        console.warn(errorText(error));
        logErrorEvent(SUBMIT_FAILED_EVENT, { err: errorText(error) });
        return false;
      }
    },
    [onSubmit],
  );

  // A second press while the picture is written would write and queue a second one.
  const once = useOneSubmission();
  // An invalid name or drawing stops in handleSubmit, so once starts with values that have passed
  // the rules.
  const submit = handleSubmit((values) =>
    once(async () => {
      dismissKeyboard();
      const snapshot = canvas.current?.makeImageSnapshot();
      // Without a snapshot there is nothing to save, so the press ends before saveSignature and
      // onSubmit.
      if (!snapshot) return false;
      try {
        // Awaited so that onSubmit cannot run before the saving has finished. The path text is
        // read from the canvas itself, the same source as the snapshot, not from the form values.
        await saveSignature(
          snapshot,
          canvas.current?.getPath() ?? '',
          { ongoingMission, currentStep, checkStepNumber, lastPosition },
          { dispatch },
        );
      } catch (error) {
        console.warn(
          `${String(ongoingMission.reference)} writeFile handleSignatureFinish SignatureForm ${JSON.stringify(errorText(error))} ${(error as Error)?.stack ?? ''}`,
        );
        // A check step must not count as signed without its picture: the driver tries again.
        showErrorToast({ title: t('errorModal.error'), subtitle: t('signature.saveFailed') });
        return false;
      }
      return handleSuccess(values);
    }),
  );

  // Order matters inside the box: the cross and line come first and show through the transparent
  // canvas, and the erase button comes last so that it lies above the canvas and gets its own
  // touches. The footer title is always asked for as that of a last check step.
  return (
    <View style={styles.form} testID="signatureForm">
      <FormSection>
        <LabeledInput
          control={control}
          name="signatoryName"
          rules={{ required: true }}
          placeholder={t('signature.input')}
          accessibilityLabel="signer_name"
          testID="signer_name"
        />
      </FormSection>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('checksteps.clientSignature')}</Text>
        {formState.isSubmitted && drawingError ? (
          <View style={styles.badge} testID="signatureRequired">
            <AlertDrawing width={fp(16)} height={fp(16)} />
            <Text style={styles.badgeText}>{t('form.Required')}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.box, { height: boxHeight }, drawingError && styles.boxInvalid]} testID="signatureBox">
        <View style={styles.ground} pointerEvents="none">
          <Text style={styles.groundCross}>×</Text>
          <View style={styles.groundLine} />
        </View>
        <SketchCanvas ref={canvas} style={styles.canvas} onStrokeEnd={onStrokeEnd} testID="signatureCanvas" />
        <RoundIconButton
          size={40}
          backgroundColor={Brand.red600}
          icon={EraseDrawing}
          iconProps={{ width: fp(20), height: fp(20) }}
          title={t('mission.erase')}
          titleStyle={styles.eraseTitle}
          onPress={erase}
          style={styles.erase}
          testID="signatureErase"
        />
      </View>
      <Footer
        title={FormatFooterButton(isFinish, true, type, t)}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => void submit()}
        errors={[{ text: t('checksteps.someFieldsError'), show: formState.isSubmitted && anyError }]}
      />
    </View>
  );
}

/**
 * ground stops 72 from the right edge to leave room for the erase button: drawn 40 wide at right
 * 12, the button reaches 52, which leaves a gap of 20.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium, marginTop: hp(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(24), marginBottom: hp(12) },
  title: { ...Fonts.title18Bold, color: Brand.grey900 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { color: Brand.red600, fontSize: fp(12) },
  box: {
    width: '100%',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.grey10,
    overflow: 'hidden',
    marginBottom: hp(24),
  },
  boxInvalid: { borderColor: Brand.red600, borderWidth: 1 },
  canvas: { flex: 1, borderRadius: 8, backgroundColor: 'transparent' },
  ground: { position: 'absolute', left: 24, right: 72, bottom: 32, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  groundCross: { ...Fonts.title18Regular, color: Brand.grey150 },
  groundLine: { flex: 1, height: 1, backgroundColor: Brand.grey10, marginBottom: 6 },
  erase: { position: 'absolute', right: 12, bottom: 8 },
  eraseTitle: { color: Brand.grey600 },
});
