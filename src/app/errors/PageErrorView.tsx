import { useAmbientTheme } from '../theme/ambientTheme';
import { typographyVariant } from '../theme/textStyles';

/**
 * The plain view a page shows instead of itself when it failed to build. Drawn without the
 * toolkit, whose code may be what failed to arrive.
 */
export function PageErrorView() {
  const spec = useAmbientTheme()?.spec;
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ margin: 0, marginBottom: '0.35em', ...(spec && typographyVariant(spec, 'h6')) }}>
        Something went wrong
      </h1>
      <p style={{ margin: 0, ...(spec && typographyVariant(spec, 'body2')) }}>
        This page could not be shown.
      </p>
    </div>
  );
}
