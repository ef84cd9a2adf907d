import type { JsonMap } from '../global/json_text';
import { checkNull, shownText, toCurrencyFormat } from '../global/value_helpers';

export enum MetalType {
  GOLD = 'GOLD',
  SILVER = 'SILVER',
  PLATINUM = 'PLATINUM',
}

/** One of the jeweller's current metal rates, as the dashboard's rate cards show it. */
export class ModelMetalRate {
  purityLabel = '';
  formattedRate = '';
  unitText = '';

  constructor(
    readonly metal: string,
    readonly metalPurity: string,
    readonly rate: string,
    readonly gram: string,
    readonly unit: string,
    readonly metalType: string,
    readonly createdAt: string,
    /** The reply's "display_book_a_rate_button", the same for every rate of one reply. */
    readonly isBookARate: boolean,
  ) {}

  static fromJson(map: JsonMap, isBookARate: boolean): ModelMetalRate {
    return new ModelMetalRate(
      map.text('metal'),
      map.text('metal_purity'),
      map.text('rate'),
      map.text('gram'),
      map.text('unit'),
      map.text('metal_type'),
      map.text('created_at'),
      isBookARate,
    );
  }

  /** Carats: "22K ". */
  formatForGold(): void {
    this.format('K');
  }

  /** Silver and platinum purity in parts: "925P ". */
  formatForPlatinum(): void {
    this.format('P');
  }

  // What the card shows; a value the server left out shows empty, or "-" for the rate.
  private format(mark: string): void {
    this.purityLabel = checkNull(this.metalPurity) ? `${this.metalPurity}${mark} ` : '';
    this.formattedRate = checkNull(this.rate) ? toCurrencyFormat(this.rate, { ignoreDecimal: false }) : '-';
    this.unitText = `(per ${shownText(this.gram)}${shownText(this.unit)})`;
  }
}
