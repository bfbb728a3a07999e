import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A packaged picture: an asset reference on a phone, an address in the web build. */
export type CarPictureSource = ImageSourcePropType | string;

export interface CarPictureProps {
  source: CarPictureSource | null | undefined;
  width: number;
  height: number;
  /** Colour of the lines; the picture's own colour when absent. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const asImageSource = (source: CarPictureSource): ImageSourcePropType => (typeof source === 'string' ? { uri: source } : source);

/** Draws a car picture at the size asked for, its lines in `color`; nothing without a source. */
export function CarPicture({ source, width, height, color, style, testID }: CarPictureProps) {
  if (!source) return null;
  return (
    <Image
      source={asImageSource(source)}
      resizeMode="contain"
      style={[{ width, height }, color ? { tintColor: color } : null, style]}
      testID={testID}
    />
  );
}

export interface PictureIconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture as a component of its own, drawn at the size and in the line colour asked for. */
export function pictureIcon(source: CarPictureSource, defaults = { width: 90, height: 50 }) {
  function PictureIcon({ width = defaults.width, height = defaults.height, ...rest }: PictureIconProps) {
    return <CarPicture source={source} width={width} height={height} {...rest} />;
  }
  return PictureIcon;
}
