export class RequestBuilder {
  /** The jeweller's site root, ending in "/"; set once at start-up. */
  static API_BASE_URL = '';
}
