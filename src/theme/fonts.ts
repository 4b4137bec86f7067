import type { FontSource } from 'expo-font';
import { fontFamilies } from './fontFamilies';

/** Every font the root loads at start-up (expo-font `useFonts`), by family name. */
export const fonts: Record<(typeof fontFamilies)[keyof typeof fontFamilies], FontSource> = {
  [fontFamilies.regular]: require('../../assets/fonts/TextRegular.ttf'),
  [fontFamilies.bold]: require('../../assets/fonts/TextBold.ttf'),
  [fontFamilies.light]: require('../../assets/fonts/TextLight.ttf'),
  [fontFamilies.icons]: require('../../assets/fonts/NOXIcons.ttf'),
};
