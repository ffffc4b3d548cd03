/** An unsigned token of the ID token's shape, naming `uid` as its subject. */
export function idTokenFor(uid: string, serial = 0): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub: uid, user_id: uid, serial })}.`;
}
