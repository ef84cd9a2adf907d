// The dial code in front of a mobile number and the country sheet that changes it. The screen
// owns one picker; its code and search live as long as the screen.
import { type CountryCode, getCountyCode } from '../../global/country_codes';
import { nav, type RouteEntry } from '../../toolkit/navigator';
import { TextEditingController } from '../../toolkit/text_editing_controller';

/** The rows the search leaves: all for an empty search, else names containing it (case and blanks ignored). */
export function filterCountries(countries: readonly CountryCode[], search: string): CountryCode[] {
  if (search === '') return [...countries];
  const wanted = search.toLowerCase().trim();
  return countries.filter((country) => country.name.toLowerCase().trim().includes(wanted));
}

export class DialCodePicker {
  dialCode = '+91';
  readonly countryList: readonly CountryCode[] = getCountyCode() ?? [];
  readonly searchController = new TextEditingController();
  /** The open sheet, while it is open. */
  sheet: RouteEntry | undefined;

  /** @param redraw redraws the owning screen, so its mobile field shows a new code */
  constructor(private readonly redraw: () => void) {}

  get searchText(): string {
    return this.searchController.text;
  }

  rows(): CountryCode[] {
    return filterCountries(this.countryList, this.searchText);
  }

  /** A tapped row: its code becomes the screen's; the search stays for the next opening. */
  pick(country: CountryCode): void {
    this.dialCode = country.dial_code;
    this.redraw();
    this.closeSheet();
  }

  /** The close icon: empties the search and closes the sheet; the code stays. */
  clearAndClose(): void {
    this.searchController.clear();
    this.closeSheet();
  }

  private closeSheet(): void {
    if (this.sheet) nav.remove(this.sheet);
    this.sheet = undefined;
  }
}
