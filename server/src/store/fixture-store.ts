import { recreateSchema, type Db, writeMeta } from './schema';

export type Row = Record<string, string | number | null>;

// Table and column names come from the plan's own keys, never from a request.
function insertRows(db: Db, table: string, rows: readonly Row[]): void {
  const first = rows[0];
  if (first === undefined) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

/** Replaces the whole database with the given rows (tables in insertion order) and meta values. */
export function replaceAllData<Tables extends { readonly [K in keyof Tables]: readonly Row[] }>(
  db: Db,
  tables: Tables,
  meta: Readonly<Record<string, string>>,
): Record<string, number> {
  recreateSchema(db);
  const counts: Record<string, number> = {};
  db.transaction(() => {
    for (const [table, rows] of Object.entries(tables) as [string, readonly Row[]][]) {
      insertRows(db, table, rows);
      counts[table] = rows.length;
    }
    for (const [key, value] of Object.entries(meta)) writeMeta(db, key, value);
  })();
  return counts;
}
