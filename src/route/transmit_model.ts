import { isMap } from '@/core/is_map';

/** The data part of an event record: what it is about and its arguments. */
export class TransmitDataModel {
  constructor(
    readonly method: string | null = null,
    readonly value: Record<string, unknown> | null = null,
  ) {}

  static fromJson(json: unknown): TransmitDataModel {
    const m = isMap(json) ? json : {};
    return new TransmitDataModel(
      typeof m.method === 'string' ? m.method : null,
      isMap(m.value) ? m.value : null,
    );
  }

  toJson(): { method: string | null; value: Record<string, unknown> | null } {
    return { method: this.method, value: this.value };
  }
}

/** The event record exchanged with the host: "action" or "normal", and its data. */
export class TransmitModel {
  constructor(
    readonly event: string | null,
    readonly data: TransmitDataModel = new TransmitDataModel(),
  ) {}

  static fromJson(json: unknown): TransmitModel {
    const m = isMap(json) ? json : {};
    return new TransmitModel(
      typeof m.event === 'string' ? m.event : null,
      TransmitDataModel.fromJson(m.data),
    );
  }

  /** Throws when the event is not set. */
  toJson(): { data: ReturnType<TransmitDataModel['toJson']>; event: string } {
    if (!this.event) throw new Error('TransmitModel without an event');
    return { data: this.data.toJson(), event: this.event };
  }
}
