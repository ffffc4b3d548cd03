/*
 * Tests which texts become a tel: link and which are refused.
 */
import { telUrl } from '../telUrl';

describe('telUrl', () => {
  test.each([
    ['+2348012345678', 'tel:+2348012345678'],
    ['0803 123 4567', 'tel:08031234567'],
    ['(0803) 123-45.67', 'tel:08031234567'],
    ['*123#', 'tel:*123#'],
  ])('%s dials %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  // A lone "+" is refused because a digit, star or hash must follow it.
  test.each([[''], ['   '], [null], [undefined], ['0803?x=1'], ['javascript:alert(1)'], ['+']])(
    '%p opens nothing',
    (number) => {
      expect(telUrl(number)).toBeNull();
    },
  );
});
