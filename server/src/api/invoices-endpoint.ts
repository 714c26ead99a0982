import { requireAdmin, requireStaff } from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { isoFromSql, moneyText } from '../records/formats';
import type { ActionTable } from './endpoint';

interface InvoiceRow {
  id: number;
  invoice_no: string;
  campaign_id: number;
  campaign_name: string;
  total: number;
  status: string;
  issued_at: string;
  due_date: string;
  paid_at: string | null;
}

/** /api/invoices.php: every invoice, for administrators only. */
export function invoicesEndpoint(context: ServerContext): ActionTable {
  return {
    list: {
      method: 'GET',
      run: ({ request }) => {
        const user = requireStaff(context, request);
        requireAdmin(user, 'Only administrators can view invoices.');
        const rows = context.db
          .prepare(
            `SELECT i.id, i.invoice_no, i.campaign_id, c.name AS campaign_name, i.total, i.status,
               i.issued_at, i.due_date, i.paid_at
             FROM invoices i JOIN campaigns c ON c.id = i.campaign_id
             ORDER BY i.id`,
          )
          .all() as InvoiceRow[];
        const invoices = rows.map((row) => ({
          id: row.id,
          invoice_no: row.invoice_no,
          invoice_number: row.invoice_no,
          campaign_id: row.campaign_id,
          campaign_name: row.campaign_name,
          total: moneyText(row.total),
          amount: moneyText(row.total),
          currency: 'UGX',
          status: row.status,
          due_date: row.due_date,
          issued_at: isoFromSql(row.issued_at),
          paid_at: isoFromSql(row.paid_at),
        }));
        return ok({ total: invoices.length, invoices });
      },
    },
  };
}
