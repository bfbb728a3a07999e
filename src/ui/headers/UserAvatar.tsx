import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import placeholderPicture from '@/assets/avatar_placeholder_image.png';
import { useDisplayUri } from '../images';
import { Brand } from '../theme';
import { avatarBadgeInset, avatarUri, isBadgeRenderNeeded } from './headerRules';

export interface UserAvatarProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Show the red dot while the bank details are incomplete. */
  badgeEnabled?: boolean;
  /** A photo file to show instead of the driver's own. */
  source?: string;
}

/** The little of the store the avatar reads: the driver's photo and bank details. */
interface AvatarStoreState {
  auth: { user?: { userPhoto?: unknown; bankInformation?: unknown } | null };
}

const SIZE = 108;
const RING = 2;

/** The driver's photo in a white circle, a placeholder when it cannot be shown. */
export function UserAvatar({ style, onPress, badgeEnabled = false, source }: UserAvatarProps) {
  const user = useSelector((state: AvatarStoreState) => state.auth.user);
  const [loadFailed, setLoadFailed] = useState(false);
  const fileUri = avatarUri(source, user?.userPhoto);
  const uri = useDisplayUri(fileUri);
  const bankInformation = user?.bankInformation;
  // Asked again only when the bank details change.
  const showBadge = useMemo(() => badgeEnabled && isBadgeRenderNeeded({ bankInformation })(), [badgeEnabled, bankInformation]);
  const placeholder = loadFailed || !uri;
  const size = Number(StyleSheet.flatten(style)?.width) || SIZE;
  const badgeInset = avatarBadgeInset(size);

  return (
    <Pressable onPress={onPress} disabled={!onPress} testID="avatarContainerButton" style={[styles.circle, style]}>
      {uri ? (
        <Image
          testID="avatarImage"
          source={{ uri }}
          resizeMode="cover"
          style={styles.picture}
          onLoadStart={() => setLoadFailed(false)}
          onError={() => setLoadFailed(true)}
        />
      ) : null}
      {placeholder ? (
        <View pointerEvents="none" style={styles.placeholderBox}>
          <Image testID="avatarPlaceholder" source={placeholderPicture as never} resizeMode="contain" style={styles.placeholder} />
        </View>
      ) : null}
      {showBadge ? <View testID="avatarBadge" style={[styles.badge, { top: badgeInset, right: badgeInset }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Brand.white,
  },
  picture: {
    position: 'absolute',
    top: RING,
    left: RING,
    right: RING,
    bottom: RING,
    borderRadius: SIZE,
  },
  placeholderBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: '65%', height: '65%' },
  badge: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Brand.red500,
  },
});
