// The jeweller's own contacts and its store branches, from the contact reply.
import type { Json, JsonMap } from '../global/json_text';
import { asMap, mapsOf, textOrAbsent } from '../global/reply_fields';
import { shownText } from '../global/value_helpers';

/** A value that must be a text or null; null and absent read as "null", another kind throws. */
const text = (map: JsonMap, key: string): string => textOrAbsent(map, key) ?? 'null';

/** Line one, line two, city, state and pin code as one line; a part the server left out shows empty. */
export function addressText(...parts: [string, string, string, string, string]): string {
  const [one, two, city, state, pincode] = parts.map((part) => shownText(part));
  return `${one}, ${two}, ${city}, ${state} - ${pincode}`;
}

export class ContactUsModel {
  constructor(
    readonly mobile: string,
    readonly email: string,
    readonly whatsAppNo: string,
    readonly addressOne: string,
    readonly addressTwo: string,
    readonly pincode: string,
    readonly city: string,
    readonly state: string,
  ) {}

  static fromJson(map: JsonMap): ContactUsModel {
    text(map, 'bd_country');
    return new ContactUsModel(
      text(map, 'mobile'),
      text(map, 'email'),
      text(map, 'bd_whatsapp_no'),
      text(map, 'bd_address_one'),
      text(map, 'bd_address_two'),
      text(map, 'bd_pincode'),
      text(map, 'bd_city'),
      text(map, 'bd_state'),
    );
  }

  get address(): string {
    return addressText(this.addressOne, this.addressTwo, this.city, this.state, this.pincode);
  }
}

export class StoreAddress {
  constructor(
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly pincode: string,
    readonly city: string,
    readonly state: string,
    readonly placeId: string,
  ) {}

  static fromJson(map: JsonMap): StoreAddress {
    for (const key of ['ba_country', 'ba_latitude', 'ba_longitude']) text(map, key);
    return new StoreAddress(
      text(map, 'ba_address_line_1'),
      text(map, 'ba_address_line_2'),
      text(map, 'ba_pincode'),
      text(map, 'ba_city'),
      text(map, 'ba_state'),
      text(map, 'ba_place_api_id'),
    );
  }

  get address(): string {
    return addressText(this.addressLine1, this.addressLine2, this.city, this.state, this.pincode);
  }

  /** The maps place page of the branch. */
  mapLink(mapsBaseUrl: string): string {
    return `${mapsBaseUrl}maps/place/?q=place_id:${encodeURIComponent(this.placeId)}`;
  }
}

export interface ContactDetails {
  contact: ContactUsModel;
  branches: StoreAddress[];
}

/** DATA of the contact reply; any part missing or of another kind throws, failing the whole load. */
export function readContactDetails(data: Json | undefined): ContactDetails {
  const details = asMap(asMap(data, 'DATA').get('business_details'), 'business_details');
  return {
    contact: ContactUsModel.fromJson(asMap(details.get('0'), 'business_details.0')),
    branches: mapsOf(details.get('biz_address'), 'biz_address').map(StoreAddress.fromJson),
  };
}
