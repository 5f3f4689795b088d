export { AppIcon, materialIcon } from './AppIcon';
export type { AppIconProps, IconGlyph } from './AppIcon';
export { glyphFace } from './glyphFonts';
