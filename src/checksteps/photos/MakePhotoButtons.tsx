import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, Pressable, View } from 'react-native';
import type { FlashMode } from '@/platform/camera';
import { useTexts } from '@/core/texts';
import { DeleteDrawing, RetakeDrawing, type DrawingProps } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Colors } from '@/ui/theme';
import { ConfirmDrawing, FlashDrawing, FlashOffDrawing } from './photoDrawings';
import photoScreenStyles from './photoScreenStyles';
import { RoundIconButton } from '../pieces/RoundIconButton';

export interface MakePhotoButtonsProps {
  /** A picture is shown: "Next" and "Retake"/"Delete"; otherwise the shutter and the flash. */
  uri?: unknown;
  /** May return a promise: once it settles the bar is back at the shutter unless a picture shows. */
  takePicture: () => unknown;
  confirmPicture: () => unknown;
  deletePicture?: () => void;
  switchFlash?: () => void;
  flash?: FlashMode;
  isLandscape?: boolean;
  /** A capture or a save runs: a spinner in place of the main button. */
  photoTaking?: boolean;
  deleteMode?: 'retake' | 'delete';
  /** Caption under the confirm button; "Next" by default, none when empty. */
  confirmTitle?: string;
  ConfirmIcon?: ComponentType<DrawingProps>;
  accessible?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  // Passed by some callers and not read by the bar.
  mode?: unknown;
  addPicture?: unknown;
  isOnePhoto?: unknown;
  backgroundColor?: unknown;
}

/** Runs `action` on the next turn of the event loop; presses before then act once. */
function useNextTurn() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return (action: () => void) => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      action();
    }, 0);
  };
}

interface PictureButtonProps {
  onPress: () => void;
  confirm?: boolean;
  disabled?: boolean;
  loading?: boolean;
  title?: string;
  ConfirmIcon?: ComponentType<DrawingProps>;
  accessible?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The main button: the shutter ring, or the confirm button with its caption, or a spinner. */
function PictureButton({ onPress, confirm, disabled, loading, title, ConfirmIcon, ...rest }: PictureButtonProps) {
  if (loading)
    return <ActivityIndicator testID="photoTakingSpinner" color={Colors.white} size={Platform.OS === 'ios' ? 'small' : 'large'} />;
  if (confirm) {
    const Icon = ConfirmIcon ?? ConfirmDrawing;
    return (
      <View style={photoScreenStyles.makePhotoContainer}>
        <Pressable
          accessibilityRole="button"
          testID="confirmPictureButton"
          {...rest}
          onPress={onPress}
          style={photoScreenStyles.confirmButton}
        >
          <Icon width={20} height={20} />
        </Pressable>
        {title ? <Text style={photoScreenStyles.iconButtonTitle}>{title}</Text> : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID="shutterButton"
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={[photoScreenStyles.pictureButton, disabled && photoScreenStyles.pictureButtonDisabled]}
    >
      <View style={photoScreenStyles.pictureButtonInner} />
    </Pressable>
  );
}

const FLASH_CAPTION = { auto: 'common.auto', on: 'common.on', off: 'common.off' } as const;

/**
 * The control bar over a camera view: secondary button (retake/delete, or the flash),
 * main button (shutter or confirm), and an empty slot that balances the first.
 */
export default function MakePhotoButtons({
  uri,
  takePicture,
  confirmPicture,
  deletePicture,
  switchFlash,
  flash,
  isLandscape = false,
  photoTaking,
  deleteMode = 'retake',
  confirmTitle,
  ConfirmIcon,
  accessible,
  testID,
  accessibilityLabel,
}: MakePhotoButtonsProps) {
  const { t } = useTexts();
  const hasPicture = Boolean(uri);
  const [disabled, setDisabled] = useState(hasPicture);
  const nextTurn = useNextTurn();
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Back at the shutter without a picture (a capture that failed or gave nothing, a
  // picture the screen dropped): the shutter takes presses again.
  const was = useRef({ hasPicture, photoTaking: Boolean(photoTaking) });
  useEffect(() => {
    const before = was.current;
    was.current = { hasPicture, photoTaking: Boolean(photoTaking) };
    if (hasPicture || photoTaking) return;
    if (before.photoTaking || before.hasPicture) setDisabled(false);
  }, [hasPicture, photoTaking]);

  const caption = confirmTitle ?? t('common.next');
  const sideSize = 48;

  let secondary = <View style={photoScreenStyles.capture} />;
  if (hasPicture) {
    secondary = deletePicture ? (
      <RoundIconButton
        size={sideSize}
        testID={deleteMode === 'delete' ? 'deletePictureButton' : 'retakePictureButton'}
        title={deleteMode === 'delete' ? t('common.delete') : t('mission.retake')}
        customIcon={() =>
          deleteMode === 'delete' ? (
            <DeleteDrawing width={24} height={24} />
          ) : (
            <View style={{ transform: [{ rotate: '-90deg' }] }}>
              <RetakeDrawing width={24} height={24} color={Colors.white} />
            </View>
          )
        }
        onPress={() => {
          setDisabled(false);
          deletePicture();
        }}
      />
    ) : (
      <RoundIconButton hidden size={sideSize} />
    );
  } else if (switchFlash && flash) {
    secondary = (
      <View style={photoScreenStyles.capture}>
        <RoundIconButton
          size={sideSize}
          testID="flashButton"
          accessibilityLabel={`flash ${flash}`}
          title={t(FLASH_CAPTION[flash])}
          customIcon={() => (flash === 'off' ? <FlashOffDrawing width={24} height={24} /> : <FlashDrawing width={24} height={24} />)}
          onPress={switchFlash}
        />
      </View>
    );
  }

  const main = (
    <View
      style={[photoScreenStyles.makePhotoContainer, isLandscape && photoScreenStyles.makePhotoLandscape]}
      accessible={accessible}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <PictureButton
        loading={photoTaking}
        confirm={hasPicture}
        disabled={!hasPicture && disabled}
        title={caption}
        ConfirmIcon={ConfirmIcon}
        onPress={
          hasPicture
            ? () => {
                setDisabled(false);
                nextTurn(confirmPicture);
              }
            : () => {
                setDisabled(true);
                nextTurn(() => {
                  // Whatever the capture gave, the shutter takes presses again once it is over;
                  // a picture that came replaces the shutter by the confirm button anyway.
                  Promise.resolve()
                    .then(takePicture)
                    .catch(() => undefined)
                    .finally(() => mounted.current && setDisabled(false));
                });
              }
        }
      />
    </View>
  );

  return (
    <View style={isLandscape ? photoScreenStyles.cameraRightFooter : photoScreenStyles.cameraFooter} testID="makePhotoBar">
      <View style={photoScreenStyles.sideElement}>{secondary}</View>
      {main}
      <View style={photoScreenStyles.sideElement} />
    </View>
  );
}
