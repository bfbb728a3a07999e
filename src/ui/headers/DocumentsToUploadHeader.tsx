import React from 'react';
import { StyleSheet } from 'react-native';

import { Brand, FontFamilies, fp } from '../theme';
import { TitleBackHeader, type TitleBackHeaderProps } from './TitleBackHeader';

const look = StyleSheet.create({
  container: { backgroundColor: Brand.white, borderBottomWidth: 0.5, borderBottomColor: Brand.grey400 },
  title: { fontWeight: '600', fontSize: fp(18), lineHeight: 26, fontFamily: FontFamilies.openSansBold, color: Brand.grey900 },
});

/** The header of the documents to print and the rejected documents: white, with a hairline under it. */
export function DocumentsToUploadHeader(props: TitleBackHeaderProps) {
  return <TitleBackHeader {...props} look={{ container: look.container, title: look.title, chevronSize: 20, chevronColor: Brand.black }} />;
}
