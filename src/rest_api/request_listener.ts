import { ReqType } from '../global/enums';
import { RequestBuilder } from '../global/url_collection';
import { decodeBody } from '../platform/http';
import { platform } from '../platform/platform';

const TIME_OUT_MS = 180_000;

/**
 * The "Authorization" header of the stored token; none while no token is stored.
 * Throws when a token is stored without its type.
 */
export function authorizationHeader(): Record<string, string> {
  const token = platform.prefs.getString('strAccessToken');
  if (token === undefined || token === '') return {};
  const type = platform.prefs.getString('token_type');
  if (type === undefined) throw new Error('token type missing');
  return { Authorization: `${type} ${token}` };
}

export class ReqListener {
  /** Posts a form to API_BASE_URL + path; the reply text whatever the transport status. */
  static async fetchPost(path: string, form: Record<string, string>, options?: { post?: ReqType }): Promise<string> {
    const url = RequestBuilder.API_BASE_URL + path;
    if (Object.keys(form).length === 0 && options?.post !== ReqType.POST) {
      return decodeBody(await platform.http.get(url, {}, TIME_OUT_MS));
    }
    return decodeBody(await platform.http.postForm(url, form, authorizationHeader(), TIME_OUT_MS));
  }
}
