import { PARSE_FAILED_TEXT } from '@/util/toast';

/** What every failure callback receives. */
export class ErrorEntity {
  constructor(
    public code: string | null,
    public message: string | null,
    public data: unknown = null,
  ) {}

  toString(): string {
    return `Error(data:${String(this.data ?? null)}, code: ${this.code ?? 'null'}, message:${this.message ?? 'null'})`;
  }
}

/** The failure of an answer that cannot be read. */
export const PARSE_FAILED = PARSE_FAILED_TEXT;
