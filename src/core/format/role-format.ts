const ROLE_WORDS: ReadonlyMap<string, string> = new Map([
  ['super_admin', 'Super Admin'],
  ['admin', 'Admin'],
  ['campaign_manager', 'Campaign Manager'],
  ['viewer', 'Viewer'],
]);

/**
 * A staff role as words, compared exactly: the four known roles by name, `whenEmpty` for an
 * empty role (each screen names it its own way), any other role with its first character
 * upper-cased (field_agent: Field_agent).
 */
export function formatRole(role: string, whenEmpty: string): string {
  const known = ROLE_WORDS.get(role);
  if (known !== undefined) return known;
  if (role === '') return whenEmpty;
  return role.charAt(0).toUpperCase() + role.slice(1);
}
