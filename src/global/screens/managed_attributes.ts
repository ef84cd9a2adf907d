// The attribute groups of a product or gemstone ("managed_attr_value"): group name → entries,
// each entry keyed "label:type" with an object of values.
import { ModelProductAttribute } from '../../models/model_product_attribute';
import { type Json, JsonMap, textOf } from '../json_text';
import { checkNull } from '../value_helpers';

export interface AttributeEntry {
  label: string;
  /** The input type after the first colon; empty when the key has none. */
  type: string;
  values: string[];
}

export interface AttributeGroup {
  title: string;
  entries: AttributeEntry[];
  /** What the page shows: no "File" entries; a "Checkbox" entry as one row of its values joined by ",". */
  rows: ModelProductAttribute[];
}

function valuesOf(value: Json | undefined): string[] {
  if (value instanceof JsonMap) return [...value.entries.values()].map(textOf);
  if (Array.isArray(value)) return value.map(textOf);
  return value === undefined || value === null ? [] : [textOf(value)];
}

function entryOf(key: string, value: Json | undefined): AttributeEntry {
  const [label = '', type = ''] = key.split(':');
  return { label, type, values: valuesOf(value) };
}

function rowsOf(entry: AttributeEntry): ModelProductAttribute[] {
  const type = entry.type.toLowerCase();
  if (type === 'file') return [];
  // Values the server left out are not shown.
  const values = entry.values.filter((value) => checkNull(value));
  if (type === 'checkbox') {
    return values.length ? [new ModelProductAttribute(entry.label, values.join(','))] : [];
  }
  return values.map((value) => new ModelProductAttribute(entry.label, value));
}

/** The groups in the reply's order; none for "[]", an absent value or anything but an object of objects. */
export function attributeGroupsOf(value: Json | undefined): AttributeGroup[] {
  if (!(value instanceof JsonMap)) return [];
  const groups: AttributeGroup[] = [];
  for (const [title, group] of value.entries) {
    if (!(group instanceof JsonMap)) continue;
    const entries = [...group.entries].map(([key, values]) => entryOf(key, values));
    groups.push({ title, entries, rows: entries.flatMap(rowsOf) });
  }
  return groups;
}
