/** How the greeting card names an empty role. */
export const UNNAMED_ROLE = 'User';

const ADMIN_ACCESS: readonly string[] = [
  'Campaign approvals',
  'Platform analytics',
  'Audience + rewards oversight',
  'Billing and exports',
  'Invoice management',
];

const ACCESS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['super_admin', ADMIN_ACCESS],
  ['admin', ADMIN_ACCESS],
  [
    'campaign_manager',
    ['My campaigns', 'QR generation and batches', 'Audience targeting', 'Campaign analytics'],
  ],
  ['viewer', ['Read-only dashboard', 'Analytics view']],
]);

/** What the role gives access to, by exact comparison of the role. */
export function accessItems(role: string): readonly string[] {
  return ACCESS.get(role) ?? ['Basic dashboard access'];
}
