import { Global } from '../../global/global';
import { JsonMap, textOf } from '../../global/json_text';
import type { SearchType } from '../../global/page_routes';
import { ReqListener } from '../../rest_api/request_listener';
import { nav } from '../../toolkit/navigator';
import { ScreenState } from '../../toolkit/screen_state';

export interface SearchScreenProps {
  type: SearchType | string;
  /** The shell always passes the empty text. */
  text: string;
}

/** The search page: suggestions for every change of the text; a tapped one goes back as the keyword. */
export class SearchScreenState extends ScreenState<SearchScreenProps> {
  suggestions: string[] = [];
  hasText = false;
  text = '';

  override initState(): void {
    if (Global.checkNull(this.props.text)) this.onChanged(this.props.text);
  }

  /** Every change of the field's text. */
  onChanged(text: string): void {
    this.text = text;
    const present = Global.checkNull(text);
    this.setState(() => {
      this.hasText = present;
      if (!present) this.suggestions = [];
    });
    if (present) void this.getSearch(text);
  }

  async getSearch(text: string): Promise<void> {
    let suggestions: string[] | undefined;
    try {
      const reply = await ReqListener.fetchPost('api/business/api_autocomplete_search', {
        search: text,
        type: this.props.type,
      });
      const result = reply ? Global.getData(reply) : undefined;
      if (result?.statusCode === 401) void Global.refreshToken();
      if (result?.statusCode === 200) {
        const list = result.data instanceof JsonMap ? result.data.get('autocomplete_data') : undefined;
        if (!Array.isArray(list)) throw new Error('autocomplete_data is not a list');
        suggestions = list.map((item) => textOf(item));
      }
    } catch (e) {
      console.log(String(e));
    }
    // A slow reply to an earlier text must not replace the suggestions of the text now in the field.
    if (!suggestions?.length || text !== this.text) return;
    this.setState(() => {
      this.suggestions = suggestions;
    });
  }

  _selectItem(suggestion: string): void {
    nav.pop({ search_keyword: suggestion });
  }

  /** The back and close icons: the page closes with true. */
  close(): void {
    nav.pop(true);
  }
}
