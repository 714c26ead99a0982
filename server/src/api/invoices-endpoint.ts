/*
 * Offers a single action that lists invoices for administrators, turning stored rows into records
 * with text amounts and ISO times.
 */
import { requireAdmin, requireStaff } from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { invoiceRows } from '../store/invoice-store';
import type { ActionTable } from './endpoint';
import { isoFromSql, moneyText } from './formats';

/** /api/invoices.php: every invoice, for administrators only. */
export function invoicesEndpoint(context: ServerContext): ActionTable {
  return {
    list: {
      method: 'GET',
      run: ({ request }) => {
        const user = requireStaff(context, request);
        // Needs the user from requireStaff, so the order is fixed. invoiceRows takes no user and
        // cannot narrow its result, which makes this check the only limit on who sees the rows.
        requireAdmin(user, 'Only administrators can view invoices.');
        const rows = invoiceRows(context.db);
        // Two values go out under two names each: invoice_no with invoice_number, and total with
        // amount. Keep each pair equal when changing one. A total of 1500 is sent as "1500.00".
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
