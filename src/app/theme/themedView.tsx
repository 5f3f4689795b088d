import type { ComponentType } from 'react';
import type { MuiThemed } from './MuiThemed';

let loading: Promise<typeof MuiThemed> | undefined;

/** The toolkit's theme provider, which comes with the first view that loads later. */
export function loadMuiThemed(): Promise<typeof MuiThemed> {
  loading ??= import('./MuiThemed').then(
    (module) => module.MuiThemed,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A view whose code loads later, inside the toolkit's theme of the place it is drawn. */
export async function themedView<P extends object>(
  view: Promise<ComponentType<P>>,
): Promise<ComponentType<P>> {
  const [View, Themed] = await Promise.all([view, loadMuiThemed()]);
  function ThemedView(props: P) {
    return (
      <Themed>
        <View {...props} />
      </Themed>
    );
  }
  ThemedView.displayName = `Themed(${View.displayName ?? View.name})`;
  return ThemedView;
}
