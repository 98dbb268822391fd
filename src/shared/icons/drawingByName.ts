import type { Drawing } from './types';

/** Exact, case-sensitive lookup that never finds inherited names such as "toString". */
export function drawingByName(
  drawings: Readonly<Record<string, Drawing>>,
  name: string,
): Drawing | undefined {
  return Object.hasOwn(drawings, name) ? drawings[name] : undefined;
}
