import type { PageActivity } from '../../model/pageActivity';
import type { Navigator, RouteEntry } from '../navigator/types';

/** A page-opening handler: asked before a page opens and told when it opens. */
export interface PageOpenHandler {
  /**
   * Answers true when it takes the opening over: it keeps `proceed` and runs
   * it itself later (or never, when its own flow ends without it).
   */
  beforePageOpen(page: PageActivity, proceed: () => void): Promise<boolean>;
  /** The page is being opened now. */
  pageOpened(page: PageActivity): void;
}

export type GateHint = Readonly<Record<string, string>>;

export interface PageOpenGateServices {
  /** Resolves once the report is handed to error reporting. */
  reportError(error: unknown, hint: GateHint): Promise<void>;
  /** Logs the navigation analytics event for the page being opened. */
  logNavigation(page: PageActivity): void;
  /**
   * The code the page's view still needs, if any: the opening waits for it, so the
   * first frame after the tap shows the page whole. Never rejects.
   */
  pageCode?(page: PageActivity): Promise<void> | undefined;
}

/** Every page the user opens from inside the app opens through here. */
export class PageOpenGate {
  /** Only appended to: ad start-up adds its handlers, start-up adds analytics. */
  readonly handlers: PageOpenHandler[] = [];

  constructor(readonly services: PageOpenGateServices) {}
}

export type FinalStep = () => void;

export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/**
 * The proceed step of one opening. A run that completed is never repeated,
 * so a handler that took over and a failure path cannot open the page twice;
 * a run that failed may be tried again.
 */
function proceedStep(
  gate: PageOpenGate,
  page: PageActivity,
  finalStep: FinalStep,
  stillWanted: () => boolean,
): () => void {
  let done = false;
  return () => {
    if (done) return;
    if (!stillWanted()) {
      done = true;
      return;
    }
    gate.services.logNavigation(page);
    for (const handler of [...gate.handlers]) handler.pageOpened(page);
    finalStep();
    done = true;
  };
}

/**
 * Asks every handler in turn (also after one took over); proceeds at the end
 * when none did. A failure is reported and the page opens all the same.
 * An opening no longer wanted when its turn comes is dropped whole.
 */
export async function runPageOpenHandlers(
  gate: PageOpenGate,
  page: PageActivity,
  finalStep: FinalStep,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const proceed = proceedStep(gate, page, finalStep, stillWanted);
  try {
    // A handler that joins while this walk waits is asked from the next opening on.
    let takenOver = false;
    for (const handler of [...gate.handlers]) {
      if (await handler.beforePageOpen(page, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  } catch (error) {
    // A report that cannot be handed over must not keep the page shut either.
    await gate.services
      .reportError(error, { exception: NAVIGATION_ERROR_PREFIX + page.activityTypeId })
      .catch(() => undefined);
    proceed();
  }
}

function beginPageOpen(
  gate: PageOpenGate,
  page: PageActivity | null | undefined,
  navigator: Navigator,
  from: RouteEntry | undefined,
): void {
  if (page == null) throw new TypeError('No page to open');
  const pushPageRoute: FinalStep = () => {
    void navigator.pushNamed(page.route);
  };
  // The walk waits on the handlers, so a second tap can start another one meanwhile: once a
  // page covers the one tapped on, the later openings from it are stale. A tapped page that
  // has left the stack (a drawer closing first) still opens its target. The tap names its own
  // page: a second tap can reach a page the first one's push has already covered, before the
  // new page is drawn.
  const origin = from ?? navigator.stack.at(-1);
  const notCovered = () =>
    origin === undefined || !navigator.stack.includes(origin) || navigator.stack.at(-1) === origin;
  // Not awaited: the walk's own failure goes to the uncaught-error report.
  const walk = () => runPageOpenHandlers(gate, page, pushPageRoute, notCovered);
  const code = gate.services.pageCode?.(page);
  if (code) void code.then(walk);
  else void walk();
}

/** Opens a page from inside the app (from the page tapped on); completes as soon as the walk has started. */
export async function navigateToPage(
  gate: PageOpenGate,
  page: PageActivity | null | undefined,
  navigator: Navigator,
  from?: RouteEntry,
): Promise<void> {
  beginPageOpen(gate, page, navigator, from);
}

/** For drawer items: closes the drawer (one pop), then opens the page. */
export async function closeDrawerAndNavigate(
  gate: PageOpenGate,
  page: PageActivity | null | undefined,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  beginPageOpen(gate, page, navigator, undefined);
}
