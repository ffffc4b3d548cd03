/*
 * Checks the four link builders against exact strings, so parameter order and encoding count as
 * well as the coordinates. One more test parses the directions link and reads its parameters back.
 */
import {
  googleMapsAppUrl,
  googleMapsDirectionsUrl,
  googleNavigationIntentUrl,
  wazeAppUrl,
} from '../links';

describe('navigation links', () => {
  const yaba = { latitude: 6.5095, longitude: 3.3711 };
  // Both degrees are negative, so a sign lost from either one would show.
  const southWest = { latitude: -33.8688, longitude: -151.2093 };

  it.each([
    [
      "Google Maps' directions page",
      googleMapsDirectionsUrl,
      yaba,
      'https://www.google.com/maps/dir/?api=1&destination=6.5095%2C3.3711&travelmode=driving',
    ],
    [
      'the Android navigation intent',
      googleNavigationIntentUrl,
      yaba,
      'google.navigation:q=6.5095,3.3711&mode=d',
    ],
    [
      'the Google Maps app on iOS',
      googleMapsAppUrl,
      yaba,
      'comgooglemaps://?daddr=6.5095,3.3711&directionsmode=driving',
    ],
    ['Waze, starting the drive', wazeAppUrl, yaba, 'waze://?ll=6.5095,3.3711&navigate=yes'],
    [
      'Waze with negative degrees',
      wazeAppUrl,
      southWest,
      'waze://?ll=-33.8688,-151.2093&navigate=yes',
    ],
  ])('%s', (_case, link, to, url) => {
    expect(link(to)).toBe(url);
  });

  it('puts the destination, latitude first, in the directions page', () => {
    // Parsing decodes %2C back to a comma, so this checks the value a reader of the link receives,
    // latitude first.
    const url = new URL(googleMapsDirectionsUrl(southWest));
    expect(url.searchParams.get('destination')).toBe('-33.8688,-151.2093');
    expect(url.searchParams.get('api')).toBe('1');
  });
});
