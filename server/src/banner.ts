import { DEMO_CONSUMERS, DEMO_STAFF } from './seed/demo-records';
import { DEFAULT_CONSUMER_PIN, DEFAULT_STAFF_PASSWORD, type Settings } from './settings';

/**
 * What `npm start` prints. The demo secrets are shown only while they are the built-in
 * defaults (documented anyway); a secret someone chose is named by its setting instead.
 */
export function startBanner(settings: Settings, origin: string, seededNow: boolean): string {
  const pad = (text: string, width: number) => text.padEnd(width);
  const password =
    settings.staffPassword === DEFAULT_STAFF_PASSWORD
      ? settings.staffPassword
      : 'the password set in KORVESSA_DEMO_PASSWORD';
  const pin =
    settings.consumerPin === DEFAULT_CONSUMER_PIN
      ? `PIN ${settings.consumerPin}`
      : 'the PIN set in KORVESSA_DEMO_PIN';
  const staff = DEMO_STAFF.map(
    (account) => `    ${pad(account.role, 17)} ${pad(account.email, 24)} ${password}`,
  );
  const consumers = DEMO_CONSUMERS.filter((consumer) => consumer.pin).map(
    (consumer) => `    ${pad(consumer.name, 17)} ${pad(consumer.phone, 24)} ${pin}`,
  );
  return [
    '',
    `  Korvessa is running at ${origin}/`,
    '',
    `  Staff sign-in (e-mail, password):`,
    ...staff,
    `  Consumer sign-in (phone, PIN):`,
    ...consumers,
    `    New consumer: any other number, such as 256700000099, creates a PIN.`,
    '',
    `  Database: ${settings.databasePath}${seededNow ? ` (filled with the ${settings.seedFixture} data)` : ''}`,
    '  Press Ctrl-C to stop.',
    '',
  ].join('\n');
}
