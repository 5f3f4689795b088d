import { WebLoadHolder } from './webLoadState';

/** One per custom page: its web view's load state, controller and pull-to-refresh. */
export class CustomPageController extends WebLoadHolder {
  constructor() {
    super({ pullToRefresh: true });
  }
}
