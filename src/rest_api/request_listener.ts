import type { ReqType } from '../global/enums';
export class ReqListener {
  /** Posts a form to API_BASE_URL + path; the reply text whatever the transport status. */
  static fetchPost(_path: string, _form: Record<string, string>, _options?: { post?: ReqType }): Promise<string> {
    throw new Error('not built');
  }
}
