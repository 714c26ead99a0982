import type { Db } from './schema';

export interface InvoiceRow {
  readonly id: number;
  readonly invoice_no: string;
  readonly campaign_id: number;
  readonly campaign_name: string;
  readonly total: number;
  readonly status: string;
  readonly issued_at: string;
  readonly due_date: string;
  readonly paid_at: string | null;
}

export function invoiceRows(db: Db): InvoiceRow[] {
  return db
    .prepare(
      `SELECT i.id, i.invoice_no, i.campaign_id, c.name AS campaign_name, i.total, i.status,
         i.issued_at, i.due_date, i.paid_at
       FROM invoices i JOIN campaigns c ON c.id = i.campaign_id
       ORDER BY i.id`,
    )
    .all() as InvoiceRow[];
}
