/** The trip card's and panel's ground in each theme. */
export function panelGround(isDark: boolean): string {
  return isDark ? '#191919' : '#fff';
}
