import { StyleSheet } from 'react-native';
import { Brand, Fonts, hp, Layout } from '@/ui/theme';

/** The page of the end-of-mission screens: white, a centred picture, then a centred title. */
export const endScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { padding: Layout.spacing.medium, paddingBottom: hp(32) },
  picture: { alignItems: 'center', marginTop: hp(24) },
  title: { ...Fonts.title18Bold, color: Brand.grey900, textAlign: 'center', marginTop: hp(16) },
});
