/** The identity check step's form: the customer and the vehicle, what the mission leaves open filled in. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, useForm, type Control, type UseFormSetValue } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { callNumber } from '@/core/utils';
import { carFuelTypesForMissionDetails } from '@/missions/data';
import { canOpenURL, openURL } from '@/platform/urlOpener';
import { Footer } from '@/ui/buttons';
import { OptionTypes, type AutoCapitalize, type InputScreenParams } from '@/ui/inputSheet';
import { navigate } from '@/ui/navigation';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout, fp, hp, wp } from '@/ui/theme';
import { webMapPlaceAddress, type SubmittedValues } from '../checkStepsRules';
import { selectIdentity } from '../checkStepSelectors';
import { AlertDrawing, FormSection } from '../pieces';
import { useOneSubmission, type CheckStepFormProps } from './formContract';
import { AddDrawing, InstructionsDrawing, PencilDrawing } from './identity/identityDrawings';
import {
  identitySections,
  isVinValid,
  rowFails,
  shownValue,
  type IdentityFieldName,
  type IdentityFormValues,
} from './identity/identityRules';
import { Instructions } from './identity/Instructions';

export { Instructions } from './identity/Instructions';

/** The web map's place page of the address, when the phone can open it. */
export async function handleAddressPress(address: string): Promise<void> {
  const url = webMapPlaceAddress(address);
  // Both the question and the opening are inside the try, since the rows discard the promise and a
  // rejection from either would go unhandled. When the phone answers no, nothing happens.
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // A map the phone cannot show is not the driver's problem.
  }
}

/**
 * What one row needs to show a form value and change it. editable and onPress are independent: the
 * first opens the input screen, the second runs on any press.
 */
interface SectionButtonProps {
  label: string;
  name: IdentityFieldName;
  control: Control<IdentityFormValues>;
  setValue: UseFormSetValue<IdentityFormValues>;
  /**
   * Whether the form has been submitted once; it decides if a saved value is validated at once.
   */
  submitted: boolean;
  /**
   * Just the required flag; the row turns it into the validate function that the form runs.
   */
  rules: { required: boolean };
  editable: boolean;
  onPress?: (value: string) => void;
  autoCapitalize?: AutoCapitalize;
  /**
   * Goes to the input screen together with errorMessage. The row's own form rule does not call it.
   */
  validator?: (value: unknown) => boolean;
  errorMessage?: string;
  hideBorder?: boolean;
  /**
   * Draws the value as a coloured fuel badge instead of plain text.
   */
  fuel?: boolean;
}

/**
 * Binds one form value to a pressable row. The value is not edited in place: the input screen
 * hands it back through onSave, setValue writes it to the form, and useController renders the row
 * again with it.
 */
function SectionButton({
  label,
  name,
  control,
  setValue,
  submitted,
  rules,
  editable,
  onPress,
  autoCapitalize,
  validator,
  errorMessage,
  hideBorder,
  fuel,
}: SectionButtonProps) {
  const { t } = useTexts();
  // react-hook-form takes true as valid, hence the negated rowFails. A false result sets an error
  // without a message, which is enough because the row just tests whether an error exists.
  const { field, fieldState } = useController({ control, name, rules: { validate: (value) => !rowFails(rules.required, value) } });
  // The text to display. The input screen and onPress get the raw field.value instead, or an empty
  // string when that is not a string.
  const value = shownValue(field.value);
  const failed = Boolean(fieldState.error);

  // The option's key must be the same name that onSave reads back. In the saved object a name such
  // as car.fuelType is one flat property, while setValue reads it as the path car, then fuelType.
  const openInputScreen = () =>
    navigate(profileScreens.INPUT_SCREEN, {
      title: label,
      options: [
        {
          type: OptionTypes.INPUT,
          key: name,
          value: typeof field.value === 'string' ? field.value : '',
          validator,
          errorMessage,
          testID: `input_${name}`,
        },
      ],
      autoCapitalize,
      // A value missing from the saved object is stored as an empty string. setValue does not
      // validate by itself, so after a first submit shouldValidate is what clears or sets the
      // row's mark; before it, the row stays unmarked.
      onSave: (saved) => setValue(name, saved?.[name] ?? '', { shouldValidate: submitted }),
    } satisfies InputScreenParams);

  // The two actions do not exclude each other: a row that is editable and has an onPress opens the
  // input screen and then runs onPress too. A row with neither does nothing.
  const press = () => {
    if (editable) openInputScreen();
    onPress?.(typeof field.value === 'string' ? field.value : '');
  };

  // Looked up just for a fuel row with something to show. Below, a missing title becomes empty
  // text, a missing colour leaves the grey of the badge style, and a missing icon is left out.
  const fuelLabel = fuel && value !== '' ? carFuelTypesForMissionDetails(field.value) : undefined;
  return (
    <Pressable onPress={press} style={[styles.row, !hideBorder && styles.rowBorder]} accessibilityRole="button" testID={`row_${name}`}>
      <View style={styles.labelBox}>
        {failed ? <AlertDrawing width={fp(14)} height={fp(14)} testID="rowError" /> : null}
        <Text style={styles.label}>{label}</Text>
        {failed ? <AlertDrawing width={fp(14)} height={fp(14)} /> : null}
      </View>
      <View style={styles.valueBox}>
        {fuel ? (
          value !== '' ? (
            <View style={[styles.fuelBadge, fuelLabel?.bgColor ? { backgroundColor: fuelLabel.bgColor } : null]} testID="fuelBadge">
              {fuelLabel?.Icon ? <fuelLabel.Icon /> : null}
              <Text style={styles.fuelText}>{(fuelLabel?.title ?? '').toUpperCase()}</Text>
            </View>
          ) : null
        ) : value !== '' ? (
          <Text style={styles.value} numberOfLines={2} testID={`value_${name}`}>
            {value}
          </Text>
        ) : editable ? (
          <Text style={styles.toFill}>{t('checksteps.identity.toFill')}</Text>
        ) : null}
        {editable ? value !== '' ? <PencilDrawing width={fp(18)} height={fp(18)} /> : <AddDrawing width={fp(18)} height={fp(18)} /> : null}
      </View>
    </Pressable>
  );
}

export function IdentityForm(props: CheckStepFormProps) {
  return <IdentityFormComponent {...props} />;
}

/**
 * Lays out the sections and owns the form state. Each rendered row registers its own rule through
 * control, so handleSubmit reaches onSubmit once every row on screen passes.
 */
function IdentityFormComponent({ onSubmit, isSubmitting }: CheckStepFormProps) {
  const { t } = useTexts();
  const identity = useSelector(selectIdentity);
  // react-hook-form reads defaultValues when the form is created, so a later change of the store's
  // initial values does not overwrite what the driver has entered. Validation starts with the
  // first submit.
  const { control, handleSubmit, setValue, formState } = useForm<IdentityFormValues>({
    defaultValues: identity.initialValues as IdentityFormValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Built from the store's identity and not from the form's values, so filling in a row does not
  // by itself change which rows exist or which are editable.
  const sections = identitySections(identity);
  // Reading isSubmitted during render also subscribes this component to it, so the rows receive
  // the new value after the first submit.
  const submitted = formState.isSubmitted;

  // Reuses the input screen with a text option to show the instructions. There is no onSave, so
  // nothing comes back to the form. The dependencies rebuild the callback when the message or the
  // language function changes, keeping the passed element current.
  const openInstructions = useCallback(() => {
    navigate(profileScreens.INPUT_SCREEN, {
      title: t('missionDetails.process') || '',
      options: [
        {
          type: OptionTypes.TEXT,
          key: 'proccess',
          textAlign: 'left',
          description: <Instructions instructions={identity.messageForDriver} />,
        },
      ],
    } satisfies InputScreenParams);
  }, [t, identity.messageForDriver]);

  const once = useOneSubmission();
  // Validation runs outside once, so a press with failing rows never starts a submission; it just
  // fills formState.errors, which the footer's message reads.
  const submit = handleSubmit((values) => once(() => onSubmit(values as unknown as SubmittedValues)));

  return (
    <View style={styles.form} testID="identityForm">
      {sections.map((section) => (
        <FormSection key={section.title} title={t(section.title)} showBorders={false}>
          {section.rows.map((row, index) => (
            <SectionButton
              key={row.name}
              label={t(row.label)}
              name={row.name}
              control={control}
              setValue={setValue}
              submitted={submitted}
              rules={{ required: row.required }}
              editable={row.editable}
              onPress={
                row.press === 'call'
                  ? (number) => void callNumber(number)
                  : row.press === 'map'
                    ? (address) => void handleAddressPress(address)
                    : undefined
              }
              autoCapitalize={row.autoCapitalize}
              validator={row.vin ? isVinValid : undefined}
              errorMessage={row.vin ? t('common.invalidFormat') : undefined}
              hideBorder={index === section.rows.length - 1}
              fuel={row.name === 'car.fuelType'}
            />
          ))}
        </FormSection>
      ))}
      {identity.messageForDriver.length > 0 ? (
        <Pressable style={styles.instructionsLink} onPress={openInstructions} accessibilityRole="button" testID="instructionsLink">
          <InstructionsDrawing width={fp(20)} height={fp(20)} />
          <Text style={styles.instructionsText}>{t('checksteps.identity.viewProcess')}</Text>
        </Pressable>
      ) : null}
      <Footer
        title={t('common.next')}
        loading={isSubmitting}
        disabled={isSubmitting}
        onPress={() => void submit()}
        errors={[{ text: t('checksteps.someFieldsError'), show: Object.keys(formState.errors).length > 0 }]}
      />
    </View>
  );
}

/**
 * value may shrink so that a long text wraps inside valueBox, where the row cuts it at two lines.
 * toFill hides its overflow so that the background follows the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(14),
    backgroundColor: Brand.white,
    gap: wp(12),
  },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Brand.grey10 },
  labelBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...Fonts.body14Medium, color: Brand.grey600 },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: wp(8) },
  value: { ...Fonts.body14Medium, color: Brand.grey900, textAlign: 'right', flexShrink: 1 },
  toFill: {
    ...Fonts.body14Medium,
    color: Brand.purple500,
    backgroundColor: Brand.purple50,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fuelBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Brand.grey20,
  },
  fuelText: { ...Fonts.text12Bold, color: Brand.grey900 },
  instructionsLink: { flexDirection: 'row', alignItems: 'center', gap: wp(8), marginTop: hp(24), marginBottom: hp(8) },
  instructionsText: { ...Fonts.body16Medium, color: Brand.purple500, textDecorationLine: 'underline' },
});
