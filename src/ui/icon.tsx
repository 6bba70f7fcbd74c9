import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_GLYPHS } from './icon-glyphs';

/** A name of an icon the app draws: TypeScript refuses one that is not in the cut font. */
export type IconName = keyof typeof ICON_GLYPHS;

// The MaterialIcons font cut to the glyphs in ICON_NAMES (`npm run icons`), under its own family
// name so that it never collides with the full font a library might still load.
export const Icon = createIconSet(ICON_GLYPHS, 'app-icons', require('../../assets/fonts/app-icons.ttf'));

export type IconProps = ComponentProps<typeof Icon>;
