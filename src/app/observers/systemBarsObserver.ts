import type { PageActivity } from '../../model/pageActivity';
import { SystemOverlayStyle, type ThemeSpec } from '../../model/theme';
import type { StatusBarService, SystemBarsLook } from '../../platform/statusBar/types';
import type { NavigatorObserver, RouteEntry } from '../navigator/types';
import { appBarColor } from '../shell/appBars/appBarElevation';

export interface SystemBarsInput {
  readonly statusBar: StatusBarService;
  /** The navigator's stack, already changed when an observer hears of a push or pop. */
  readonly stack: () => readonly RouteEntry[];
  readonly pagesByRoute: ReadonlyMap<string, PageActivity>;
  readonly baseTheme: ThemeSpec;
  readonly onError: (error: unknown) => void;
}

/**
 * The page that shows at the top of the screen: dialogs leave the page below visible, and an
 * unnamed page (terms page, a further file of a custom page) wears the theme of the named page
 * it was opened from.
 */
function shownPage(
  stack: readonly RouteEntry[],
  pages: ReadonlyMap<string, PageActivity>,
): PageActivity | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const name = stack[i].name;
    if (name === undefined) continue;
    const page = pages.get(name);
    if (page) return page;
  }
  return undefined;
}

export function systemBarsLook(
  page: PageActivity | undefined,
  baseTheme: ThemeSpec,
): SystemBarsLook {
  const theme = page?.theme ?? baseTheme;
  return {
    overlay: theme.appBarTheme?.systemOverlayStyle ?? SystemOverlayStyle.light,
    topColor: page && !page.showAppBar ? theme.backgroundColor : appBarColor(theme),
  };
}

/** Gives the system bars the look of the page on top after every push and pop. */
export class SystemBarsObserver implements NavigatorObserver {
  private last: SystemBarsLook | undefined;

  constructor(private readonly input: SystemBarsInput) {}

  didPush(): void {
    this.update();
  }

  didPop(): void {
    this.update();
  }

  private update(): void {
    const { statusBar, stack, pagesByRoute, baseTheme, onError } = this.input;
    const look = systemBarsLook(shownPage(stack(), pagesByRoute), baseTheme);
    const last = this.last;
    if (last && last.topColor === look.topColor && last.overlay.equals(look.overlay)) return;
    this.last = look;
    statusBar.apply(look).catch(onError);
  }
}
