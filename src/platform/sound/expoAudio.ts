/**
 * expo-audio wires its native player up as it is imported, which a test runner cannot do; it is
 * loaded at first use, so importing this port is always safe.
 */
export function expoAudio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio');
}
