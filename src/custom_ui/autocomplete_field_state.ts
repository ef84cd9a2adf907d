import { ScreenState } from '../toolkit/screen_state';
import type { TextEditingController } from '../toolkit/text_editing_controller';
import { getSuggestions, type ItemFilter, type ItemSorter } from './autocomplete_filter';

/** What the field's logic reads of the caller's settings. */
export interface AutoCompleteSettings<T> {
  /** The caller's own list: read afresh at every filtering, so the caller may refill it in place. */
  suggestions: readonly T[];
  /** Changed by the caller whenever it refills its list: an open card then shows the new matches at once. */
  suggestionsRevision?: number;
  textChanged?: (text: string) => void;
  textSubmitted: (text: string) => void;
  itemSorter: ItemSorter<T>;
  itemFilter: ItemFilter<T>;
  /** Called with true and the suggestion when a row of the card is tapped. */
  suggestionChosen?: (chosen: boolean, suggestion: T) => void;
  controller: TextEditingController;
}

/** The autocomplete field's state: the typed text and the suggestions on show in the card. */
export class AutoCompleteTextFieldState<
  T,
  P extends AutoCompleteSettings<T> = AutoCompleteSettings<T>,
> extends ScreenState<P> {
  currentText: string;
  suggestionsOnShow: T[] = [];
  /** Takes the focus away from the field; the view installs the real one. */
  unfocus: () => void = () => this.focusLost();

  constructor(props: P) {
    super(props);
    this.currentText = props.controller.text;
  }

  /** The field is in use (typed in, tapped or focused): refilled suggestions show in the card. */
  private isActive = false;

  updateOverlay(query?: string): void {
    this.isActive = true;
    this.setState(() => {
      const { suggestions, itemSorter, itemFilter } = this.props;
      this.suggestionsOnShow = getSuggestions(suggestions, itemSorter, itemFilter, query);
    });
  }

  triggerSubmitted(submittedText?: string): void {
    this.props.textSubmitted(submittedText ?? this.currentText);
  }

  textChanged(text: string): void {
    this.currentText = text;
    this.updateOverlay(text);
    this.props.textChanged?.(text);
  }

  tapped(): void {
    this.updateOverlay(this.currentText);
  }

  focusGained(): void {
    if (this.currentText !== '') this.updateOverlay(this.currentText);
  }

  /** The caller refilled its list: while the field is in use, the card shows the matches for the text now typed. */
  suggestionsReplaced(): void {
    if (this.isActive) this.updateOverlay(this.currentText);
  }

  focusLost(): void {
    this.isActive = false;
    this.setState(() => {
      this.suggestionsOnShow = [];
    });
  }

  chooseSuggestion(suggestion: T): void {
    this.props.controller.text = String(suggestion);
    this.unfocus();
    this.props.suggestionChosen?.(true, suggestion);
  }
}
