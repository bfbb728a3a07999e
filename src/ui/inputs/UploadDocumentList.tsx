import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { copyPdf, scanDocumentToPdf, type ScanResult } from '@/core/files';
import { useTexts, type LookupKey } from '@/core/texts';
import { documentPicker } from '@/platform/documentPicker';
import { Button } from '../buttons';
import { Text } from '../text';
import { Brand, fp, Layout } from '../theme';
import type { ChosenDocument } from './chosenDocument';
import { GalleryIcon, ScanIcon, UploadFileIcon } from './inputIcons';

/** The first part of the chooser's file names when the caller names no document type. */
const DEFAULT_DOCUMENT_TYPE = 'FEE_FORM';

export interface UploadDocumentListProps {
  onChange: (document: ChosenDocument) => void;
  /** The folder under the document directory that receives the PDF (the mission reference). */
  folderName?: string;
  documentType?: string;
  documentCheckStepNumber?: number;
  /** A label the file utilities put into their log lines. */
  logFile?: string;
  /** No close button. */
  hideFooter?: boolean;
  onGoBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The `ChosenDocument` of a PDF made by the file utilities. */
function toChosenDocument(result: ScanResult, documentCheckStepNumber?: number): ChosenDocument {
  return { source: result.pdfUrl, name: result.fileName, base64: result.base64, documentCheckStepNumber };
}

interface Choice {
  text: LookupKey;
  testID: string;
  icon: () => ReactElement;
  choose: () => Promise<ScanResult | undefined>;
}

/**
 * The document chooser: scan with the camera, turn a photo of the library into a
 * PDF, or copy a PDF file. A cancelled or failed choice hands nothing back.
 */
export function UploadDocumentList({
  onChange,
  folderName,
  documentType = DEFAULT_DOCUMENT_TYPE,
  documentCheckStepNumber,
  logFile,
  hideFooter,
  onGoBack,
  style,
}: UploadDocumentListProps) {
  const { t } = useTexts();
  const file = { folderName, documentType, logFile };

  const handleScanDocument = () => scanDocumentToPdf(file);
  const onImagePicked = async () => {
    const photo = await documentPicker.pickImage();
    if (!photo) return undefined;
    return scanDocumentToPdf({ ...file, config: { captureSource: 'image', imageUri: photo.uri } });
  };
  const handleUploadFile = async () => {
    const picked = await documentPicker.pickDocument({ type: 'pdf' });
    if (!picked) return undefined;
    return copyPdf({ ...file, path: picked.uri });
  };

  const choices: Choice[] = [
    { text: 'expenses.scanDocument', testID: 'scanDocument', icon: ScanIcon, choose: handleScanDocument },
    { text: 'expenses.chooseFromGallery', testID: 'choosePhoto', icon: GalleryIcon, choose: onImagePicked },
    { text: 'expenses.uploadFile', testID: 'uploadFile', icon: UploadFileIcon, choose: handleUploadFile },
  ];

  const run = async (choice: Choice) => {
    let result: ScanResult | undefined;
    try {
      result = await choice.choose();
    } catch {
      // A failed pick or copy leaves the chooser open, with no message.
      result = undefined;
    }
    if (result) onChange(toChosenDocument(result, documentCheckStepNumber));
  };

  return (
    <View testID="uploadDocumentContainer">
      <Text style={styles.title}>{t('expenses.uploadDocuments')}</Text>
      <View style={[styles.list, style]}>
        {choices.map((choice) => (
          <Pressable
            key={choice.testID}
            style={styles.choice}
            onPress={() => void run(choice)}
            testID={choice.testID}
            accessibilityRole="button"
          >
            {choice.icon()}
            <Text style={styles.choiceText}>{t(choice.text)}</Text>
          </Pressable>
        ))}
      </View>
      {hideFooter ? null : (
        <Button
          title={t('common.close')}
          onPress={onGoBack}
          testID="closeButton"
          color={Brand.white}
          style={styles.close}
          wrapperStyle={styles.closeWrapper}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Brand.grey900, fontSize: fp(18), fontWeight: '700', textAlign: 'center', marginBottom: Layout.spacing.medium },
  list: { paddingBottom: Layout.spacing.xxmedium },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: Layout.spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: Brand.grey100,
  },
  choiceText: { color: Brand.purple900, fontSize: fp(16), marginLeft: Layout.spacing.medium },
  close: { backgroundColor: Brand.purple900, height: 48 },
  closeWrapper: { marginHorizontal: Layout.spacing.medium },
});
