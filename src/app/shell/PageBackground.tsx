import type { CSSProperties, ReactNode } from 'react';
import { toCssColor } from '../../model/color';
import type { AssetImage } from '../../model/styles';
import type { ThemeSpec } from '../../model/theme';

/** App files are served from the app's base address, never from elsewhere. */
export function assetUrl(image: AssetImage): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const path = image.path.replace(/^\/+/, '');
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURI(path)}`;
}

/** The page-background decoration of an image: cover, centred, drawn once. */
export function coverImageCss(image: AssetImage | undefined): CSSProperties {
  if (!image) return {};
  return {
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The theme's background colour, with the page image over it. */
export function pageBackgroundStyle(
  theme: ThemeSpec,
  image: AssetImage | undefined,
): CSSProperties {
  return { backgroundColor: toCssColor(theme.backgroundColor), ...coverImageCss(image) };
}

/** Paints the page background behind a column of content and bottom strip. */
export function PageBackground({
  theme,
  image,
  children,
}: {
  theme: ThemeSpec;
  image: AssetImage | undefined;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...pageBackgroundStyle(theme, image),
      }}
    >
      {children}
    </div>
  );
}
