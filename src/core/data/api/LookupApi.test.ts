/*
 * Feeds hand-made replies to the lookup decoder, with no server involved, to pin number texts and
 * unusable bodies.
 */
import { jsonNumberText } from '../../model/jsonNumbers';
import { LookupApi } from './LookupApi';

describe('the entries of a lookup reply', () => {
  it('keep each price in the form the server wrote it', async () => {
    // JSON.parse would merge 5000 and 5000.0 into one number; here they stay apart, while 4500.50
    // comes back as 4500.5.
    const items = await LookupApi.items({ status: 200, body: '[{"id":1,"price":5000},{"id":2,"price":5000.0},{"id":3,"price":4500.50}]' });
    expect(items?.map((item) => jsonNumberText(item, 'price'))).toEqual(['5000', '5000.0', '4500.5']);
  });

  it.each([
    ['an object', '{"id":1}'],
    ['a list holding a number', '[{"id":1},2]'],
    ['an empty body', ''],
    ['a text that is not JSON', '<html>'],
  ])('are none for %s', async (_name, body) => {
    expect(await LookupApi.items({ status: 200, body })).toBeUndefined();
  });
});
