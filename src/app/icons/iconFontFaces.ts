import faBrands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import materialIcons from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import type { FontFaceSource } from '../../platform/fonts/types';

/**
 * The icon faces the stylesheet also declares (the same files), loaded before
 * the first screen: a bar never draws a glyph in a face that is not there yet.
 */
export const iconFontFaces: readonly FontFaceSource[] = [
  { family: 'Material Icons', weight: 400, url: materialIcons },
  { family: 'Font Awesome 5 Free', weight: 400, url: faRegular },
  { family: 'Font Awesome 5 Free', weight: 900, url: faSolid },
  { family: 'Font Awesome 5 Brands', weight: 400, url: faBrands },
];
