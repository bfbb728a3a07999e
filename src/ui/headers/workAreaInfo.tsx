import React from 'react';

import type { TranslationKey } from '@/core/texts';
import type { InputScreenParams, OptionType } from '../inputSheet';
import { WorkAreaPictureDrawing } from './headerDrawings';

const TEXT: OptionType = 'text';

/** The input sheet's parameters for the work-area explanation: one text row, no save. */
export function workAreaInfoParams(t: (key: TranslationKey) => string): InputScreenParams {
  return {
    options: [
      {
        type: TEXT,
        key: 'workAreaDescription',
        label: t('profile.workArea'),
        description: t('profile.workAreaDescription'),
        renderIcon: () => <WorkAreaPictureDrawing width={64} height={64} />,
      },
    ],
  };
}
