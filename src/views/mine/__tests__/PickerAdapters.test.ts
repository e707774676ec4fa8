/*
 * Checks the date and region adapters as plain functions, without rendering a picker. A selection
 * is an array with one row index per column, and the rows of a later column depend on the indexes
 * before it. The date cases go from a date to rows and back, the region cases from a code to rows
 * and from rows to names. clampSelection joins in where a change in one column shortens another.
 */
import { clampSelection } from '../../../common/ColumnPicker';
import { PickerAdapters, type PickerDate } from '../PickerAdapters';

/**
 * Months count from 1 here, unlike those of the JavaScript Date.
 */
const d = (year: number, month: number, day: number): PickerDate => ({ year, month, day });

describe('the birth-date picker', () => {
  const dates = PickerAdapters.dates();

  // The range runs from 5 March 1910 to 7 June 2020, both included. Dates outside move to the
  // nearer end: 4 March 1910 becomes the 5th, and 26 December 2026 becomes 7 June 2020.
  it.each<[string, PickerDate, PickerDate]>([
    ['a day inside the range', d(1990, 3, 5), d(1990, 3, 5)],
    ['before the first day', d(1910, 3, 4), d(1910, 3, 5)],
    ['after the last day (today)', d(2026, 12, 26), d(2020, 6, 7)],
    ['the last day', d(2020, 6, 7), d(2020, 6, 7)],
  ])('opens at %s brought into range', (_name, date, expected) => {
    expect(PickerAdapters.dateAt(PickerAdapters.dateRows(date))).toEqual(expected);
  });

  it.each<[string, PickerDate, string, string, string]>([
    ['the first year starts in March, its March on the 5th', d(1910, 3, 5), '1910年', '3月', '5日'],
    ['the last year ends in June, its June on the 7th', d(2020, 6, 7), '2020年', '6月', '7日'],
  ])('%s', (_name, date, year, firstOrLastMonth, firstOrLastDay) => {
    const [years, months, days] = dates.columns(PickerAdapters.dateRows(date));
    // The year column is the same for either date, while the month and day columns are cut at the
    // ends of the range.
    expect([years![0], years![years!.length - 1]]).toEqual(['1910年', '2020年']);
    expect(date.year === 1910 ? months![0] : months![months!.length - 1]).toBe(firstOrLastMonth);
    expect(date.year === 1910 ? days![0] : days![days!.length - 1]).toBe(firstOrLastDay);
    expect(years).toContain(year);
  });

  // 2000 is divisible by 400 and so a leap year, which gives 29 rows; 1999 gives 28.
  it.each<[string, PickerDate, number]>([
    ['February of a leap year', d(2000, 2, 1), 29],
    ['February of 1999', d(1999, 2, 1), 28],
    ['April', d(1999, 4, 1), 30],
  ])('%s has its days', (_name, date, count) => {
    expect(dates.columns(PickerAdapters.dateRows(date))[2]).toHaveLength(count);
  });

  it('keeps a later column within its rows when an earlier one shortens it', () => {
    // 31 January 1999, then February: the day falls to the 28th.
    const jan31 = PickerAdapters.dateRows(d(1999, 1, 31));
    // Row 1 is February, since 1999 starts with January. The day row stays at 30, but February has
    // rows 0 to 27, so it is clamped to 27, the 28th.
    const feb = clampSelection(dates, [jan31[0]!, 1, jan31[2]!]);
    expect(PickerAdapters.dateAt(feb)).toEqual(d(1999, 2, 28));
    // June 2019 to the last year, which ends in June.
    const dec2019 = PickerAdapters.dateRows(d(2019, 12, 31));
    // Month row 11 is clamped to 5, because 2020 offers January to June; then day row 30 is
    // clamped to 6, because June ends on the 7th.
    expect(PickerAdapters.dateAt(clampSelection(dates, [dec2019[0]! + 1, dec2019[1]!, dec2019[2]!]))).toEqual(
      d(2020, 6, 7),
    );
  });
});

describe('the province-and-city picker', () => {
  const regions = [
    { code: '11', name: '北京市', children: [{ code: '110101', name: '东城区' }] },
    {
      code: '13',
      name: '河北省',
      children: [
        { code: '1301', name: '石家庄市' },
        { code: '1302', name: '唐山市' },
      ],
    },
  ];

  // Codes have six digits while the tree holds shorter ones: 130200 finds province 13 in row 1 and
  // its city 1302 in row 1. The unknown 990000 opens at the first rows.
  it.each<[string, number[]]>([
    ['110000', [0, 0]],
    ['130200', [1, 1]],
    ['990000', [0, 0]],
  ])('opens region %s at rows %j', (code, rows) => {
    expect(PickerAdapters.regionRows(regions, code)).toEqual(rows);
  });

  it('lists the cities of the chosen province', () => {
    expect(PickerAdapters.regions(regions).columns([1, 0])).toEqual([
      ['北京市', '河北省'],
      ['石家庄市', '唐山市'],
    ]);
  });
});
