import { isLaunchable, type UrlLauncher } from './types';

/** Records the links it was asked to open; `refuse` lists links it says it cannot open. */
export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly refuse = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isLaunchable(url) && !this.refuse.has(url);
  }

  async open(url: string): Promise<void> {
    if (this.refuse.has(url)) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
  }
}
