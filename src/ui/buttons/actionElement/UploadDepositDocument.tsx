import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { CashDrawing } from '@/ui/icons';
import { useBusyPress } from '@/ui/press';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { ActionButton } from '../ActionButton';

/** What the banner reads of an invoice's mission. */
export interface DepositMission {
  depotChequeDocumentIdSet?: readonly unknown[] | null;
  billmoraList?: readonly ({ moneyIsExpected?: unknown } | null | undefined)[] | null;
  amountToBeCollected?: unknown;
}

/** True when the customer paid cash that the driver must deposit and no deposit proof is stored yet. */
export function needsDepositProof(mission: DepositMission | null | undefined): boolean {
  if (!mission || typeof mission !== 'object') return false;
  const proofs = mission.depotChequeDocumentIdSet;
  if (Array.isArray(proofs) && proofs.length > 0) return false;
  const lines = mission.billmoraList;
  if (!Array.isArray(lines) || lines.length === 0) return false;
  return lines[0]?.moneyIsExpected === true;
}

/** The banner's sentence: the amount as the back end gives it, directly followed by "€"; left out when there is none. */
export function depositMessage(firstPart: string, amount: unknown, secondPart: string): string {
  const shown =
    typeof amount === 'number' && Number.isFinite(amount)
      ? `${amount}€`
      : typeof amount === 'string' && amount.trim()
        ? `${amount.trim()}€`
        : '';
  return [firstPart, shown, secondPart].filter(Boolean).join(' ');
}

export interface UploadDepositDocumentProps {
  mission?: DepositMission | null;
  /** Starts the upload; a promise keeps the button busy until the upload has ended or failed. */
  onUpload?: () => unknown;
}

/** The banner of an invoice that asks for the proof of a cash deposit. */
export function UploadDepositDocument({ mission, onUpload }: UploadDepositDocumentProps) {
  const { t } = useTexts();
  const upload = useBusyPress(() => onUpload?.());
  if (!needsDepositProof(mission)) return null;
  return (
    <View style={styles.banner} testID="uploadDepositDocument">
      <View style={styles.row}>
        <CashDrawing width={32} height={32} />
        <Text style={styles.message} testID="uploadDepositMessage">
          {depositMessage(t('invoices.cashCollectedFirstPart'), mission?.amountToBeCollected, t('invoices.cashCollectedSecondPart'))}
        </Text>
      </View>
      <ActionButton
        title={t('common.upload')}
        color={Colors.white}
        borderColor={Brand.purple900}
        style={styles.upload}
        onPress={upload.onPress}
        loading={upload.busy}
        testID="uploadDepositButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Brand.yellow50, borderRadius: 12, padding: 12, marginBottom: 24 },
  row: { flexDirection: 'row' },
  message: { fontSize: 16, color: Brand.yellow900, marginLeft: 11, marginBottom: 16, flex: 1 },
  upload: { backgroundColor: Brand.purple900, marginHorizontal: 90 },
});
