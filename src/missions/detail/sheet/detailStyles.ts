import { StyleSheet } from 'react-native';
import { Brand, Fonts, hp, wp } from '@/ui/theme';

/** The presentation shared by the detail screen, its sheet and its cards. */
export const detailStyles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderTopColor: Brand.grey100,
    backgroundColor: Brand.white,
    paddingHorizontal: wp(16),
    paddingVertical: hp(16),
  },
  cardTitle: { ...Fonts.title18Medium, color: Brand.grey900, marginBottom: hp(8) },
  body: { ...Fonts.body14Regular, color: Brand.grey800 },
  bodyBold: { ...Fonts.body14Bold, color: Brand.grey900 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { height: hp(42), borderRadius: 200 },
  purpleButton: { backgroundColor: Brand.purple500 },
  greyOutline: { backgroundColor: Brand.white },
  link: { ...Fonts.body14Medium, color: Brand.purple500, textDecorationLine: 'underline' },
  redPill: { backgroundColor: Brand.red600 },
});
