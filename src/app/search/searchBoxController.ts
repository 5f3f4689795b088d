import { ValueRecord } from '../../model/equality';
import { FieldlessRecord } from '../../model/fieldless';
import { StateHolder } from '../../model/stateHolder';
import { FocusNode } from './focusNode';

abstract class SearchBoxStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The box is hidden (the initial state). */
export class SearchBoxClosed extends SearchBoxStateBase {}

/** The box lies over the toolbar and its field has the focus. */
export class SearchBoxOpen extends SearchBoxStateBase {}

export type SearchBoxState = SearchBoxClosed | SearchBoxOpen;

export class OpenSearchBox extends FieldlessRecord {}
export class CloseSearchBox extends FieldlessRecord {}

export type SearchBoxEvent = OpenSearchBox | CloseSearchBox;

/** Opens and closes a page's search box; one focus node for the controller's life. */
export class SearchBoxController extends StateHolder<SearchBoxState> {
  constructor() {
    super(new SearchBoxClosed(new FocusNode()));
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBoxOpen;
  }

  add(event: SearchBoxEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBox) {
      this.emit(new SearchBoxOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBoxClosed(node));
      node.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
