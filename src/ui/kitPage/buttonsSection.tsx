/*
 * Shows the buttons in their plain, coloured, disabled and loading forms with live handlers.
 * Presses feed one counter and completed swipes another, and both are printed at the top, so it is
 * easy to see whether a touch got through.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton, ActionElement, Button, CustomButton, Footer, IconButton, RoundButton, UploadDepositDocument } from '../buttons';
import { DownloadDrawing } from '../icons';
import { Text } from '../text';
import { Brand, Colors, Fonts } from '../theme';
import { KitSection } from './KitSection';

/**
 * One bill that expects money, 120.5 to collect and an empty list of cheque documents. Kept at
 * module level, so the upload button receives the same object on each render.
 */
const DEPOSIT_MISSION = { billmoraList: [{ moneyIsExpected: true }], amountToBeCollected: 120.5, depotChequeDocumentIdSet: [] };

export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Kept apart from presses because the swipe element reports through onSwipeSuccess, not onPress.
  const [validations, setValidations] = useState(0);
  // The updater form counts from the latest value, so two presses handled before the next render
  // add 2; adding to the rendered presses would add only 1.
  const press = () => setPresses((n) => n + 1);
  // The disabled "Button" and the "Fuel card" row are still given the press handler, so the
  // counter reveals whether disabled really holds a press back. The loading buttons get no
  // handler. The footer receives one error with show true and one with show false, to put both
  // cases side by side.
  return (
    <KitSection title="Buttons">
      <Text testID="kitPresses" style={Fonts.text12Regular}>
        presses {presses} · validations {validations}
      </Text>
      <Button title="Button" onPress={press} testID="kitButton" borderColor={Brand.grey100} />
      <Button title="Primary" color={Brand.white} style={styles.purple} onPress={press} shadowColor={Brand.grey300} />
      <Button
        title="With icon"
        renderIcon={() => <DownloadDrawing width={20} height={20} />}
        borderColor={Brand.purple900}
        onPress={press}
      />
      <Button title="Disabled" disabled style={styles.purple} onPress={press} testID="kitButtonDisabled" />
      <Button title="Loading" loading style={styles.purple} />
      <ActionButton title="ActionButton" borderColor={Brand.purple900} onPress={press} />
      <ActionButton title="ActionButton loading" loading style={styles.purple} testID="kitActionLoading" />
      <ActionButton title="ActionButton disabled" disabled />
      <View style={styles.bleed}>
        <Footer
          onPress={press}
          errors={[
            { text: 'The photo of the odometer is missing', show: true },
            { text: 'hidden', show: false },
          ]}
        />
      </View>
      <View style={styles.bleed}>
        <IconButton text="Driving licence" icon={<DownloadDrawing width={20} height={20} />} onPress={press} />
        <IconButton text="Registration" secondaryText="Registration scanned" valid iconsConfig={{ valid: true }} onPress={press} />
        <IconButton text="Insurance" additionalText="Both sides of the certificate" iconsConfig={{ invalid: true }} onPress={press} />
        <IconButton text="Fuel card" valid disabled onPress={press} />
      </View>
      <CustomButton text="CustomButton" onPress={press} />
      <CustomButton text="CustomButton reverted" reverted onPress={press} containerStyle={styles.outlined} />
      <View style={styles.swipe}>
        <ActionElement status="to_be_validated" onSwipeSuccess={() => setValidations((n) => n + 1)} />
      </View>
      <UploadDepositDocument mission={DEPOSIT_MISSION} onUpload={press} />
      <View style={styles.row}>
        <RoundButton color={Brand.purple900} onPress={press} />
        <RoundButton color={Colors.red} onPress={press} />
      </View>
    </KitSection>
  );
}

/**
 * The bleed margin of -16 undoes the section's side padding so that the footer and the icon rows
 * span the full width. The swipe style gives its element a row with a fixed height of 48.
 */
const styles = StyleSheet.create({
  purple: { backgroundColor: Brand.purple900 },
  bleed: { marginHorizontal: -16 },
  outlined: { borderWidth: 1, borderColor: Colors.red },
  swipe: { flexDirection: 'row', height: 48 },
  row: { flexDirection: 'row', gap: 12 },
});
