import type { ExceptionReportBody } from '../../App/Contract/requestBodies';
import type { SqliteDatabase } from '../database';
import { redactSecrets } from '../secrets';

// What is kept of a report's texts: enough for any real stack, and a bounded row per report.
export const REPORT_TEXT_LIMIT = 64 * 1024;

/** Blanked first, so a cut never leaves the head of a secret readable. */
function storedText(text: string): { text: string; redactions: number } {
  const redacted = redactSecrets(text);
  if (redacted.text.length <= REPORT_TEXT_LIMIT) return redacted;
  const cut = redacted.text.length - REPORT_TEXT_LIMIT;
  return {
    text: `${redacted.text.slice(0, REPORT_TEXT_LIMIT)} [${cut} more characters not stored]`,
    redactions: redacted.redactions,
  };
}

/** What the request's headers said about the sender. */
export interface ReportSender {
  customerId: string | null;
  restaurantId: string | null;
  platform: string | null;
  version: string | null;
}

export interface StoredExceptionReport extends ExceptionReportBody {
  id: number;
  headers: ReportSender;
  receivedAt: string;
  /** Secrets found in the report and blanked before storing; 0 for a well-behaved client. */
  redactedSecrets: number;
}

export interface ExceptionLogStore {
  insert(
    report: ExceptionReportBody,
    sender: ReportSender,
    receivedAt: Date,
  ): StoredExceptionReport;
  /** Oldest first. */
  list(): StoredExceptionReport[];
  clear(): void;
}

interface ExceptionLogRow {
  id: number;
  message: string;
  stack_trace: string;
  restaurant_id: string | null;
  restaurant_group_id: string;
  user_id: string | null;
  header_customer_id: string | null;
  header_restaurant_id: string | null;
  header_platform: string | null;
  header_version: string | null;
  received_at: string;
  redacted_secrets: number;
}

function fromRow(row: ExceptionLogRow): StoredExceptionReport {
  return {
    id: row.id,
    message: row.message,
    stackTrace: row.stack_trace,
    restaurantId: row.restaurant_id,
    restaurantGroupId: row.restaurant_group_id,
    ...(row.user_id === null ? {} : { userId: row.user_id }),
    headers: {
      customerId: row.header_customer_id,
      restaurantId: row.header_restaurant_id,
      platform: row.header_platform,
      version: row.header_version,
    },
    receivedAt: row.received_at,
    redactedSecrets: row.redacted_secrets,
  };
}

export function createExceptionLogStore(db: SqliteDatabase): ExceptionLogStore {
  const insert = db.prepare<unknown[], ExceptionLogRow>(`
    INSERT INTO exception_log (
      message, stack_trace, restaurant_id, restaurant_group_id, user_id,
      header_customer_id, header_restaurant_id, header_platform, header_version,
      received_at, redacted_secrets
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
    RETURNING *
  `);
  const list = db.prepare<[], ExceptionLogRow>('SELECT * FROM exception_log ORDER BY id');
  const clear = db.prepare('DELETE FROM exception_log');

  return {
    insert(report, sender, receivedAt) {
      const message = storedText(report.message);
      const stackTrace = storedText(report.stackTrace);
      const row = insert.get(
        message.text,
        stackTrace.text,
        report.restaurantId,
        report.restaurantGroupId,
        report.userId ?? null,
        sender.customerId,
        sender.restaurantId,
        sender.platform,
        sender.version,
        receivedAt.toISOString(),
        message.redactions + stackTrace.redactions,
      );
      if (!row) throw new Error('Inserting an exception report returned no row');
      return fromRow(row);
    },
    list() {
      return list.all().map(fromRow);
    },
    clear() {
      clear.run();
    },
  };
}
