import { WebLoadHolder } from './webLoadState';

/** The holder a `WebViewBody` finds above itself; whoever places the body provides it. */
export class WebPageController extends WebLoadHolder {
  constructor(options: { pullToRefresh: boolean } = { pullToRefresh: false }) {
    super(options);
  }
}
