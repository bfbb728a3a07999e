import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { getBackwardCompatiblePath } from '@/missions/data';
import { useDisplayUri } from '@/ui/images';

export interface StoredPictureProps {
  /** The path as the store keeps it. */
  path: string | undefined;
  /** Re-roots a path kept under an earlier documents folder. */
  reference: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A captured picture from the mission's folder; an empty area while it loads or when it cannot be read. */
export function StoredPicture({ path, reference, style, resizeMode = 'cover', testID = 'storedPicture' }: StoredPictureProps) {
  const uri = useDisplayUri(path ? getBackwardCompatiblePath(path, reference) : undefined);
  if (!uri) return <View style={style} testID={`${testID}Empty`} />;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} accessibilityLabel={path} />;
}
