export {
  deviceUtcOffset,
  formatDate,
  formatDateTime,
  localFields,
  MONTH_ABBREVIATIONS,
  writtenFields,
  type DateFields,
  type UtcOffsetAt,
} from './date-format';
export { formatBalanceFigure } from './balance-format';
export { formatGrouped, formatPlainWhole, formatUgx, roundHalfAwayFromZero } from './number-format';
export { formatRole } from './role-format';
