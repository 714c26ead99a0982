export {
  deviceUtcOffset,
  formatClockTime,
  formatDate,
  formatDateTime,
  localFields,
  MONTH_ABBREVIATIONS,
  writtenFields,
  type DateFields,
  type UtcOffsetAt,
} from './date-format';
export { formatGrouped, formatPlainWhole, formatUgx, roundHalfAwayFromZero } from './number-format';
