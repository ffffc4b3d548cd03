import type { MapStyleRule } from '../../../platform/map/types';
import type { ColorPalette } from '../../../ui';

const rule = (elementType: string, color: string, featureType?: string): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  elementType,
  stylers: [{ color }],
});

/** The map's look by the kit's theme value; "light" is the provider's own. */
export const MapStyles: Record<'light' | 'dark', MapStyleRule[]> = {
  light: [],
  dark: [
    rule('geometry', '#000000'),
    rule('labels.text.fill', '#746855'),
    rule('labels.text.stroke', '#242f3e'),
    rule('labels.text.fill', '#d59563', 'administrative.locality'),
    rule('labels.text.fill', '#d59563', 'poi'),
    rule('geometry', '#263c3f', 'poi.park'),
    rule('labels.text.fill', '#6b9a76', 'poi.park'),
    rule('geometry', '#151515', 'road'),
    rule('geometry.stroke', '#222222', 'road'),
    rule('labels.text.fill', '#9ca5b3', 'road'),
    rule('geometry', '#746855', 'road.highway'),
    rule('geometry.stroke', '#1f2835', 'road.highway'),
    rule('labels.text.fill', '#f3d19c', 'road.highway'),
    rule('geometry', '#2f3948', 'transit'),
    rule('labels.text.fill', '#d59563', 'transit.station'),
    rule('geometry', '#17263c', 'water'),
    rule('labels.text.fill', '#515c6d', 'water'),
    rule('labels.text.stroke', '#17263c', 'water'),
  ],
};

/** A theme value other than "dark" (the phone's own, an unknown one) draws the light look. */
export function mapStyleFor(theme: string): MapStyleRule[] {
  return theme === 'dark' ? MapStyles.dark : MapStyles.light;
}

/** The grounds a route line crosses in each look: the land and the roads (the web canvas's ground too). */
export const MAP_GROUNDS: Record<'light' | 'dark', string[]> = {
  light: ['#e8ebee', '#ffffff', '#f5f5f5'],
  dark: ['#000000', '#151515', '#222222'],
};

/** The brand's navy reads on the light map; on the dark one it vanishes, so the lighter purple is drawn. */
export function routeLineColor(theme: string, palette: ColorPalette): string {
  return theme === 'dark' ? palette.primary.light : palette.primary.dark;
}
