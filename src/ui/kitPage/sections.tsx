import type React from 'react';
import { ButtonsSection } from './buttonsSection';
import { ChromeSection } from './chromeSection';
import { IconsSection } from './iconsSection';
import { InputsSection } from './inputsSection';
import { ListsSection } from './listsSection';
import { ThemeSection } from './themeSection';

/** The kit page's blocks, in order; each kit folder adds its own. */
export const KIT_SECTIONS: { key: string; Section: React.ComponentType }[] = [
  { key: 'theme', Section: ThemeSection },
  { key: 'icons', Section: IconsSection },
  { key: 'buttons', Section: ButtonsSection },
  { key: 'lists', Section: ListsSection },
  { key: 'inputs', Section: InputsSection },
  { key: 'chrome', Section: ChromeSection },
];
