/*
 * Turns one option of the input sheet into its field and connects that field to the sheet.
 * renderInput chooses the component by the row's kind, and the editable kinds write what the
 * driver enters into the shared `values` record under the row's key. Writing there redraws
 * nothing, so a picker also reports to the sheet's state and a date row keeps its own date. Select
 * rows hand their presses back to the sheet, and a file row passes its document on and leaves.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/texts';
import { DateWheelPicker } from '@/platform/datePicker';
import { smallIconFor } from '../icons';
import { Address, Phone, Picker, TextInput, UploadDocumentList } from '../inputs';
import { ItemRow } from '../lists';
import { Text } from '../text';
import { Brand, Fonts, Layout } from '../theme';
import { DATE_LIMIT, dateEntry, writePlace } from './inputSheetRules';
import { OptionTypes, type AutoCapitalize, type ChosenDocument, type InputOption, type InputScreenValues } from './inputSheetTypes';

/**
 * Rows change `values` in place, so it must be the same object at each drawing: entries written to
 * a copy would not reach the save.
 */
export interface RowContext {
  values: InputScreenValues;
  autoCapitalize?: AutoCapitalize;
  pickerValues: Record<string, unknown>;
  setPickerValue: (key: string, value: unknown) => void;
  selectable?: boolean;
  /**
   * The payload of the chosen row, not its key; undefined until a row is pressed in selection
   * mode.
   */
  selected: unknown;
  pressSelect: (row: InputOption) => void;
  /** Pops the sheet's route at once, without the closing animation. */
  leave: () => void;
}

/** A DATE row: the wheels start at the row's date; each move writes the chosen instant. */
function DateRow({ row, values }: { row: InputOption; values: InputScreenValues }) {
  // Read at mount only, so a later `row.value` does not move the wheels. The cast holds because
  // renderInput mounts this row only for a Date.
  const [date, setDate] = useState<Date>(row.value as Date);
  // The month names follow the driver's language.
  const { language } = useTexts();
  return (
    <DateWheelPicker
      date={date}
      locale={language}
      maximumDate={DATE_LIMIT}
      textColor={Brand.black}
      testID={row.testID ?? row.key}
      style={styles.block}
      onDateChange={(chosen) => {
        // The state moves the wheels and the record feeds the save. Without a move this handler
        // does not run, and the record keeps the value the sheet started with.
        setDate(chosen);
        values[row.key] = dateEntry(chosen);
      }}
    />
  );
}

/** A TEXT row: a read-only block with its drawing, heading and description. */
function TextRow({ row }: { row: InputOption }) {
  const { description } = row;
  // A string gets the sheet's text style and can be selected; a ready-made node is drawn as given.
  const text =
    typeof description === 'string' ? (
      <Text selectable style={[styles.description, { textAlign: row.textAlign ?? 'center' }]}>
        {description}
      </Text>
    ) : (
      (description ?? null)
    );
  // `descriptionPosition` in effect aligns the description alone, since the drawing and the
  // heading centre themselves with alignSelf.
  return (
    <View style={styles.textBlock} testID={row.testID ?? row.key}>
      <View style={[styles.textInner, { alignItems: row.descriptionPosition ?? 'flex-start' }]}>
        {row.renderIcon ? <View style={styles.centred}>{row.renderIcon()}</View> : null}
        {row.label ? <Text style={styles.heading}>{row.label}</Text> : null}
        {row.separateDescriptionView ? null : text}
      </View>
      {row.separateDescriptionView ? <View>{description as React.ReactNode}</View> : null}
    </View>
  );
}

/** Draws one row by its kind; a kind the sheet does not know draws nothing. */
export function renderInput(row: InputOption, context: RowContext) {
  const { values } = context;
  // Two kinds differ: ADDRESS passes on `row.testID` without this fallback, and SELECT uses the
  // key even if a testID is given.
  const testID = row.testID ?? row.key;
  switch (row.type) {
    case OptionTypes.INPUT:
      return (
        <TextInput
          option={row}
          testID={testID}
          autoCapitalize={context.autoCapitalize}
          onChangeText={(text) => {
            values[row.key] = text;
          }}
        />
      );
    case OptionTypes.PHONE:
      return (
        <Phone
          option={row}
          testID={testID}
          onChangeText={(formatted) => {
            // Stores the formatted number, not the typed one: 0700000001 is saved as
            // +33-700000001.
            values[row.key] = formatted;
          }}
        />
      );
    case OptionTypes.PICKER:
      return (
        <Picker
          item={row}
          testID={testID}
          value={context.pickerValues[row.key]}
          onValueChange={(value) => {
            // Both writes are needed: the record is what the save reads, and the state is what
            // redraws the picker with its new choice.
            values[row.key] = value;
            context.setPickerValue(row.key, value);
          }}
        />
      );
    case OptionTypes.DATE:
      // A date given as text, such as '1990-01-01', draws no wheels.
      return row.value instanceof Date ? <DateRow row={row} values={values} /> : null;
    case OptionTypes.ADDRESS:
      return (
        <Address
          option={row}
          testID={row.testID}
          onPress={(description, details) => writePlace(values, row.key, { description, details })}
        />
      );
    case OptionTypes.FILE:
      // The document goes nowhere but to `onChange`, so without one there is nothing to draw.
      if (typeof row.onChange !== 'function') return null;
      return (
        <UploadDocumentList
          hideFooter
          style={styles.noFreeSpace}
          documentType={row.documentType}
          documentCheckStepNumber={row.documentCheckStepNumber}
          folderName={row.folderName ?? ''}
          onChange={(document: ChosenDocument) => {
            // The row gets the document before the route is popped; `values` is not touched.
            row.onChange?.(document);
            context.leave();
          }}
        />
      );
    case OptionTypes.TEXT:
      return <TextRow row={row} />;
    case OptionTypes.SELECT: {
      const icon = smallIconFor(row.icon);
      // Both handlers lead to pressSelect, which decides between choosing the row and running its
      // action.
      return (
        <ItemRow
          testID={row.key}
          title={row.title ?? ''}
          titleStyle={[styles.selectTitle, row.selectTextColor]}
          renderIcon={icon}
          borderBottom
          chevronColor={Brand.purple900}
          chevronWidth={24}
          chevronHeight={24}
          style={[row.noHorizontalPadding && styles.selectInset, row.selectContainerPropStyle]}
          noHorizontalPadding={row.noHorizontalPadding}
          disabled={row.disabled}
          selectable={context.selectable}
          selectedValue={context.selected}
          selectedPayload={row.onPressPayload}
          setSelectedValue={() => context.pressSelect(row)}
          onPress={() => context.pressSelect(row)}
        />
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  block: { marginHorizontal: Layout.spacing.medium, marginBottom: Layout.spacing.medium },
  noFreeSpace: { paddingBottom: 0 },
  textBlock: { marginTop: Layout.spacing.medium, marginHorizontal: Layout.spacing.medium, alignItems: 'center' },
  textInner: { alignSelf: 'stretch', alignItems: 'center' },
  centred: { alignSelf: 'center' },
  heading: {
    ...Fonts.title18Medium,
    fontWeight: 'bold',
    color: Brand.grey900,
    marginTop: 20,
    marginBottom: 34,
    alignSelf: 'center',
    textAlign: 'center',
  },
  description: { ...Fonts.body16Regular, color: Brand.grey900 },
  selectTitle: { ...Fonts.body16Medium, color: Brand.purple900 },
  // A row without side margins of its own keeps the sheet's; its bottom line still spans the screen.
  selectInset: { marginHorizontal: Layout.spacing.medium },
});
