import { defineModel, f, prepareModel } from '@/core/model';

const base = defineModel('ColumnModel', {
  id: f.int(),
  columnName: f.text(),
  createdBy: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  notes: f.text(),
  ordered: f.withDefault(f.text(), 'null'),
  plant: f.text(),
  status: f.text(),
  updateBy: f.text(),
});
type Column = ReturnType<typeof base.fromJson>;

function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

// The id comes from "id" when the map has that key, else from "columnId";
// "ordered" is kept as text whatever its kind.
function normalise(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const m = json as Record<string, unknown>;
  const id = 'id' in m ? m.id : 'columnId' in m ? m.columnId : null;
  const { columnId: _drop, ...rest } = m;
  void _drop;
  return { ...rest, id, ordered: asText(m.ordered) };
}

/** A content column of scales, questionnaires and education articles. */
export const ColumnModel = prepareModel(base, normalise);
export type ColumnModel = Column;
