import React from 'react';
import { StyleSheet } from 'react-native';

import { Brand, Fonts } from '../theme';
import { TitleBackHeader, type TitleBackHeaderProps } from './TitleBackHeader';

const look = StyleSheet.create({
  container: { backgroundColor: Brand.grey50 },
  title: { ...Fonts.title18Medium, color: Brand.grey900 },
  back: { backgroundColor: Brand.white },
});

/** The header of the profile pages: a round back button and the centred title. */
export function ProfileHeader(props: TitleBackHeaderProps) {
  return (
    <TitleBackHeader
      {...props}
      look={{ container: look.container, title: look.title, backStyle: look.back, chevronSize: 15, chevronColor: Brand.grey800 }}
    />
  );
}
