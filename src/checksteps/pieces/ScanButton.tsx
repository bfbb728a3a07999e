/** A form row for one document kind: scans it with the camera, or shows the pages already saved. */
import React, { useCallback, useEffect, useRef } from 'react';
import { StatusBar, type StyleProp, type ViewStyle } from 'react-native';
import { profileScreens, rootScreens } from '@/core/constants';
import { checkPathSegments } from '@/core/files';
import type { SavedDocument } from '@/missions/data';
import { dismissKeyboard } from '@/platform/keyboard';
import { requestPermission } from '@/platform/permissions';
import { IconButton } from '@/ui/buttons';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import type { ChosenDocument } from '@/ui/inputs';
import { permissionErrorModal, type ModalBottomSheetParams } from '@/ui/modals';
import { goBack, navigate } from '@/ui/navigation';
import { Brand, fp } from '@/ui/theme';
import { DocumentDrawing } from './pieceDrawings';

/** How long a press keeps the row from taking another one. */
export const SCAN_BUSY_MS = 1000;

/**
 * What one scan needs: the kind, a callback that gives the row back, and an image only when the
 * file sheet has already delivered one.
 */
export interface ScanRequest {
  documentType: string;
  cb: (address?: string) => void;
  image?: ChosenDocument;
}

export interface ScanModalProps {
  renderIcon?: () => React.ReactNode;
  title?: string;
  description?: string;
  buttonTitle?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonColor?: string;
}

export interface ScanButtonProps {
  documentType: string;
  savedDocuments: Record<string, readonly SavedDocument[] | null | undefined> | null | undefined;
  /** The forms dispatch the mission slice's `scanDocument` with what the row hands over. */
  scanDocument: (request: ScanRequest) => void;
  text: string;
  additionalText?: string;
  iconsConfig?: { valid?: boolean; invalid?: boolean };
  editable?: boolean;
  onImageDelete?: (result: { type?: string; data?: unknown; newImages?: unknown[] }) => void;
  icon?: React.ReactNode;
  onPress?: () => void;
  allowOptions?: boolean;
  folderName?: string;
  documentCheckStepNumber?: number;
  showModal?: boolean;
  modalProps?: ScanModalProps;
  disabled?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export type ScanPressRoute = 'documentPhoto' | 'fileOptions' | 'notice' | 'scan';

/** What a granted press opens: the saved pages first, then the choice of source, the notice, the scanner. */
export function scanPressRoute({
  savedCount,
  allowOptions,
  showModal,
  modalProps,
}: {
  savedCount: number;
  allowOptions?: boolean;
  showModal?: boolean;
  modalProps?: ScanModalProps;
}): ScanPressRoute {
  // The order is the rule: saved pages win over every other setting. A count of 2 with
  // allowOptions gives 'documentPhoto'; a count of 0 with showModal but no modalProps falls
  // through to 'scan', since the notice would have nothing to show.
  if (savedCount > 0) return 'documentPhoto';
  if (allowOptions) return 'fileOptions';
  if (showModal && modalProps) return 'notice';
  return 'scan';
}

/**
 * Anything but an array counts as no pages. The copy gives the photo screen a list of its own,
 * apart from the array held in the saved documents.
 */
const savedPagesOf = (saved: ScanButtonProps['savedDocuments'], kind: string): SavedDocument[] => {
  const list = saved && typeof saved === 'object' ? saved[kind] : undefined;
  return Array.isArray(list) ? [...list] : [];
};

export function ScanButton({
  documentType,
  savedDocuments,
  scanDocument,
  text,
  additionalText,
  iconsConfig,
  editable = true,
  onImageDelete,
  icon,
  onPress,
  allowOptions = false,
  folderName = '',
  documentCheckStepNumber,
  showModal = false,
  modalProps,
  disabled,
  accessible,
  accessibilityLabel,
  testID,
  contentStyle,
  containerStyle,
}: ScanButtonProps) {
  // A ref rather than state: a second press must see the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting clears the pending release timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  const images = savedPagesOf(savedDocuments, documentType);

  // Handed out as the request's callback. It frees the row, possibly before the timer does, and
  // turns the status bar text dark again; the address it may be given is ignored.
  const customCb = useCallback(() => {
    busy.current = false;
    StatusBar.setBarStyle('dark-content');
  }, []);

  const onDocumentScan = useCallback(async () => {
    // Runs on every press, even on one the busy check turns away next.
    onPress?.();
    if (busy.current) return;
    const status = await requestPermission('camera');
    if (status !== 'granted') {
      permissionErrorModal('camera');
      busy.current = false;
      return;
    }
    // Checked again after the wait: two quick presses can both pass the first check while the
    // permission is being asked for. The first to return takes the row, and since nothing is
    // awaited between this check and the next line, the second stops here.
    if (busy.current) return;
    busy.current = true;
    const route = scanPressRoute({ savedCount: images.length, allowOptions, showModal, modalProps });
    if (route === 'documentPhoto') {
      // The page viewer gets editable and onImageDelete along with the pages, so it can work on
      // them without the row.
      navigate(rootScreens.DOCUMENT_PHOTO, { type: documentType, images, editable, isScanPhoto: true, onImageDelete, title: text });
    } else if (route === 'fileOptions') {
      // The file row writes into the folder named here: only a plain folder name may reach it.
      if (folderName !== '' && !checkPathSegments({ folderName }, 'ScanButton')) {
        // A refused name ends the press before anything opens, and frees the row at once because
        // the release timer has not been started yet.
        busy.current = false;
        return;
      }
      StatusBar.setBarStyle('light-content');
      navigate(profileScreens.INPUT_SCREEN, {
        title: '',
        footerButtonStyle: { backgroundColor: Brand.purple900, borderColor: Brand.purple900 },
        options: [
          {
            type: OptionTypes.FILE,
            key: 'file',
            documentType,
            folderName,
            documentCheckStepNumber,
            // A chosen file takes the same way as a camera scan; the image in the request is the
            // only difference.
            onChange: (image: ChosenDocument) => scanDocument({ documentType, cb: customCb, image }),
          },
        ],
      } satisfies InputScreenParams);
    } else if (route === 'notice') {
      navigate(rootScreens.MODAL_BOTTOM_SHEET_SCREEN, {
        renderIcon: modalProps?.renderIcon,
        title: modalProps?.title,
        description: modalProps?.description,
        buttons: [
          {
            title: modalProps?.buttonTitle,
            style: modalProps?.buttonStyle,
            color: modalProps?.buttonColor,
            onPress: () => {
              // Closes the notice first, so that the scan does not start with the notice still on
              // top.
              goBack();
              StatusBar.setBarStyle('light-content');
              scanDocument({ documentType, cb: customCb });
            },
          },
        ],
      } as ModalBottomSheetParams);
    } else {
      StatusBar.setBarStyle('light-content');
      scanDocument({ documentType, cb: customCb });
    }
    // Put off to the next timer turn, so the keyboard is dismissed after the navigation or scan
    // call has returned.
    setTimeout(() => dismissKeyboard(), 0);
    // Frees the row after 1000 ms even if the callback never comes, for example when the page
    // viewer was opened, which gets no callback.
    timer.current = setTimeout(() => {
      busy.current = false;
    }, SCAN_BUSY_MS);
  }, [
    onPress,
    images,
    allowOptions,
    showModal,
    modalProps,
    documentType,
    editable,
    onImageDelete,
    text,
    folderName,
    documentCheckStepNumber,
    scanDocument,
    customCb,
  ]);

  return (
    <IconButton
      icon={icon ?? <DocumentDrawing width={fp(22)} height={fp(22)} />}
      text={text}
      additionalText={additionalText}
      valid={images.length > 0}
      iconsConfig={iconsConfig}
      editable={editable}
      disabled={disabled}
      onPress={() => void onDocumentScan()}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      contentStyle={contentStyle}
      containerStyle={containerStyle}
    />
  );
}
