/** Drawings of the identity form's rows. */
import React from 'react';
import { Path } from 'react-native-svg';
import { createDrawing } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/** The edit mark of a row that has a value. */
export const PencilDrawing = createDrawing('PencilDrawing', <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />, { color: Brand.purple500 });

/** The edit mark of an empty row. */
export const AddDrawing = createDrawing('AddDrawing', <Path d="M12 5v14M5 12h14" />, { color: Brand.purple500 });

export const InstructionsDrawing = createDrawing(
  'InstructionsDrawing',
  <>
    <Path d="M6 3h9l3 3v15H6z" />
    <Path d="M9 9h6M9 13h6M9 17h4" />
  </>,
  { color: Brand.purple500 },
);
