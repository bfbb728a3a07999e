/*
 * Shows the inputs in two groups that do not share data. The labelled inputs are bound to one
 * react-hook-form control and checked by the button below them. The sheet's fields stand alone
 * with literal options and report their changes into one record, printed as JSON at the bottom;
 * form values never enter that record.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { Button } from '../buttons';
import { OptionTypes } from '../inputSheet';
import { Address, LabeledInput, Phone, Picker, TextInput, UploadDocumentList } from '../inputs';
import { Text } from '../text';
import { Brand, Fonts } from '../theme';
import { KitSection } from './KitSection';

/**
 * The picker gets this same array on each render, and 'FREELANCE' must stay among its values
 * because the picker falls back to it.
 */
const ACTIVITIES = [
  { label: 'Freelance', value: 'FREELANCE', testID: 'kitActivity-freelance' },
  { label: 'Employee', value: 'EMPLOYEE', testID: 'kitActivity-employee' },
  { label: 'Student', value: 'STUDENT', testID: 'kitActivity-student' },
];

/** The labelled inputs bound to a form, and the fields of the input sheet one by one. */
export function InputsSection() {
  // Two inputs are bound to the name email, the editable one and the one marked disabled, so they
  // share one form value. No mode is set, so the form first validates on submit and, after that,
  // again on each change.
  const { control, handleSubmit } = useForm({ defaultValues: { email: '', password: '', mileage: '', comment: '' } });
  // Starts empty and gains a key only when a field reports. The picker therefore shows FREELANCE
  // at first while the printed record is still {}.
  const [reported, setReported] = useState<Record<string, unknown>>({});
  // Called with a key, it returns the handler for that field. Merging into the current record
  // keeps the other fields: after iban "A" and phone "B" the record holds both, and a second iban
  // report replaces only the first.
  const report = (key: string) => (value: unknown) => setReported((current) => ({ ...current, [key]: value }));
  // The mileage input strips whatever is not a digit, so "12 500 km" becomes "12500". The e-mail
  // pattern only asks for an @ somewhere in the text. The submit callback does nothing, since the
  // button is there to bring out the field errors. Address and document report just the
  // description and the name, not the whole object.
  return (
    <KitSection title="Inputs">
      <LabeledInput
        control={control}
        name="email"
        placeholder="E-mail"
        placeholderText="name@example.com"
        rules={{ required: true, pattern: { value: /@/, message: 'Not an e-mail address' } }}
        testID="kitEmail"
      />
      <LabeledInput control={control} name="password" placeholder="Password" secureTextEntry testID="kitPassword" />
      <LabeledInput
        control={control}
        name="mileage"
        placeholder="Mileage"
        optional
        keyboardType="numeric"
        onChangeAction={(t) => t.replace(/\D/g, '')}
      />
      <LabeledInput control={control} name="comment" placeholder="Comment" multiline maxSymbols={250} />
      <LabeledInput control={control} name="email" placeholder="Disabled" disabled />
      <Button
        title="Check the form"
        color={Brand.white}
        style={styles.purple}
        onPress={handleSubmit(() => undefined)}
        testID="kitCheckForm"
      />
      <View style={styles.bleed}>
        <TextInput
          option={{ key: 'iban', type: OptionTypes.INPUT, label: 'IBAN', placeholder: 'FR76 …', required: true, errorMessage: 'Required' }}
          onChangeText={report('iban')}
          testID="kitIban"
        />
        <Phone
          option={{ key: 'phone', type: OptionTypes.PHONE, label: 'Phone number', value: '+33-612345678' }}
          onChangeText={report('phone')}
          autoFocus={false}
        />
        <Picker
          item={{ key: 'activity', type: OptionTypes.PICKER, data: ACTIVITIES }}
          value={reported.activity ?? 'FREELANCE'}
          onValueChange={report('activity')}
        />
        <Address
          option={{ key: 'address', type: OptionTypes.ADDRESS, label: 'Address', placeholder: 'Search an address', testID: 'kitAddress' }}
          onPress={(place) => report('address')(place.description)}
        />
        <UploadDocumentList onChange={(document) => report('document')(document.name)} folderName="KIT" hideFooter />
      </View>
      <Text testID="kitInputsReported" style={styles.reported}>
        {JSON.stringify(reported)}
      </Text>
      <Text style={styles.reported}>The whole input sheet: open the page at ?inputSheet</Text>
    </KitSection>
  );
}

/**
 * The negative margin cancels the section's side padding, so the sheet's fields run the full
 * width.
 */
const styles = StyleSheet.create({
  purple: { backgroundColor: Brand.purple900 },
  bleed: { marginHorizontal: -16 },
  reported: { ...Fonts.text12Regular, color: Brand.grey600 },
});
