import type { HttpReply } from '../platform/platform';
export class ReqListenerMultiPart {
  static fetchPost(_fields: Record<string, string>, _filePath: string | undefined): Promise<HttpReply> {
    throw new Error('not built');
  }
  static uploadBanner(_fields: Record<string, string>, _filePath: string | undefined): Promise<HttpReply> {
    throw new Error('not built');
  }
}
