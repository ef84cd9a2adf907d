import type { Json } from '../global/json_text';

/** A parsed reply envelope. */
export class Result {
  constructor(
    /** 400 when the reply carries none. */
    readonly statusCode: number,
    /** The printed "MESSAGE"; "null" when absent. */
    readonly message: string,
    /** "DATA" as decoded; undefined when absent. */
    readonly data: Json | undefined,
  ) {}
}
