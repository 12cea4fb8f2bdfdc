import type { LocalStore } from '../shell/local-store';
import { GRAPH_DATA } from './report-keys';

/**
 * The rows handed to the chart screen being created under `getGraphData`;
 * none when the key is absent or holds no JSON array.
 */
export function storedGraphRows<Row = Record<string, unknown>>(store: LocalStore): readonly Row[] {
  const rows = store.getJson<unknown>(GRAPH_DATA);
  return Array.isArray(rows) ? (rows as Row[]) : [];
}
