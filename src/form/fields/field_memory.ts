import { useState } from 'react';
import { useNxFormOf, type NxFormState } from '../builder/nx_form';

// What a field keeps across unmounting and mounting again (a folded section):
// it belongs to the page's form, by field name, not to the field component.
const memories = new WeakMap<NxFormState, Map<string, unknown>>();

/**
 * The memory of one field: made once per form and name, so a field that
 * mounts again under the same name finds what it kept. Outside a form it
 * lives as long as the component.
 */
export function useFieldMemory<M extends object>(kind: string, name: string, make: () => M): M {
  const form = useNxFormOf();
  const [own] = useState(() => (form ? null : make()));
  if (!form) return own!;
  let byName = memories.get(form);
  if (!byName) {
    byName = new Map();
    memories.set(form, byName);
  }
  const key = `${kind}:${name}`;
  let memory = byName.get(key) as M | undefined;
  if (!memory) {
    memory = make();
    byName.set(key, memory);
  }
  return memory;
}
