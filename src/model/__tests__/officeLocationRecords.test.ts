/*
 * Pins the lenient reading of a page of office locations. Values of the wrong kind become
 * undefined instead of throwing, list items that are no objects are dropped, and a reply that is
 * itself no object gives no record. Writing then fills each gap with null.
 */
import { OfficeLocationModel } from '../OfficeLocationModel';

describe('OfficeLocationModel', () => {
  it('reads a page of locations; a value of another kind reads as absent, items that are no object are skipped', () => {
    // Wrong kinds are mixed in on purpose: a text and a number for booleans, an array for the sort
    // object, a number for a code and a text for a number.
    const m = OfficeLocationModel.fromJson({
      content: [
        { city: '北京', code: 'L1', country: { id: 'CN' }, fullName: '总部大楼', num: 3, shortName: '总部' },
        null,
        7,
        { code: 2, shortName: '分部', num: '4' },
      ],
      empty: false,
      first: 'yes',
      number: 0,
      pageable: {
        offset: 0,
        pageNumber: 0,
        pageSize: 9999,
        paged: true,
        sort: { sorted: false },
        unpaged: 1,
      },
      sort: [],
      totalElements: 2,
    });
    // Four items go in and two come out: null and 7 are skipped, while the last one stays although
    // its code 2 and its num "4" are lost.
    expect(m?.content?.map((c) => [c.code, c.shortName, c.num])).toEqual([
      ['L1', '总部', 3],
      [undefined, '分部', undefined],
    ]);
    expect(m?.first).toBeUndefined();
    expect(m?.sort).toBeUndefined();
    expect(m?.pageable?.sort?.sorted).toBe(false);
    expect(m?.pageable?.unpaged).toBeUndefined();
    // Keys such as "last" and "size" are missing from the input and still written. The assertion
    // after m is needed because fromJson may return undefined.
    expect(Object.keys(m!.toJson())).toEqual([
      'content',
      'empty',
      'first',
      'last',
      'number',
      'numberOfElements',
      'pageable',
      'size',
      'sort',
      'totalElements',
      'totalPages',
    ]);
    expect(m!.toJson().content).toEqual([
      { city: '北京', code: 'L1', country: { id: 'CN' }, fullName: '总部大楼', num: 3, shortName: '总部' },
      { city: null, code: null, country: null, fullName: null, num: null, shortName: '分部' },
    ]);
  });

  // An array is an object to typeof, yet it does not count as a JSON object here.
  it.each([null, undefined, 'text', [1]])('gives nothing for %p', (json) => {
    expect(OfficeLocationModel.fromJson(json)).toBeUndefined();
  });

  it('has no content list when the content is no list', () => {
    // The page itself is still read; just its list is absent.
    expect(OfficeLocationModel.fromJson({ content: { code: 'L1' } })?.content).toBeUndefined();
  });
});
