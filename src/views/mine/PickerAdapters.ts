/** What the personal information pickers show: one column of texts, province and city, year, month and day. */
import type { PickerAdapter } from '../../common/ColumnPicker';

import { regionCode, type Region } from './ChinaRegions';

export interface PickerDate {
  year: number;
  month: number;
  day: number;
}

/** The birth-date range: a fixed last day, not today. */
export const EARLIEST_DATE: PickerDate = { year: 1910, month: 3, day: 5 };
export const LATEST_DATE: PickerDate = { year: 2020, month: 6, day: 7 };

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: PickerDate, b: PickerDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The months of a year and the days of a month within the range. */
function monthsOf(year: number): number[] {
  return range(
    year === EARLIEST_DATE.year ? EARLIEST_DATE.month : 1,
    year === LATEST_DATE.year ? LATEST_DATE.month : 12,
  );
}

function daysOf(year: number, month: number): number[] {
  const first = year === EARLIEST_DATE.year && month === EARLIEST_DATE.month ? EARLIEST_DATE.day : 1;
  const last =
    year === LATEST_DATE.year && month === LATEST_DATE.month ? LATEST_DATE.day : daysIn(year, month);
  return range(first, last);
}

const YEARS = range(EARLIEST_DATE.year, LATEST_DATE.year);

/** A date as the row shows it: year, month and day in decimal ("1990-1-1"; leading zeros and a time pass too). */
function dateOfText(text: string | undefined): PickerDate | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text ?? '');
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysIn(date.year, date.month))
    return null;
  return date;
}

export const PickerAdapters = {
  texts(data: readonly string[]): PickerAdapter {
    return { columns: () => [[...data]] };
  },

  /**
   * Where a one-column picker opens: at the row's stored value when the column holds it (as its text, or as the
   * value sent for it, `sent`), else at the given start.
   */
  textStart(
    data: readonly string[],
    stored: string | undefined,
    start: number,
    sent: readonly string[] = [],
  ): number {
    if (stored === undefined || stored === '') return start;
    const byText = data.indexOf(stored);
    if (byText >= 0) return byText;
    const bySent = sent.indexOf(stored);
    return bySent >= 0 && bySent < data.length ? bySent : start;
  },

  /** The rows of a stored "province-city" text: the province's first city when the city is not among its own. */
  regionRowsOfText(regions: readonly Region[], stored: string | undefined): number[] | null {
    const [provinceName, cityName] = (stored ?? '').split('-');
    const p = regions.findIndex((r) => r.name === provinceName);
    if (p < 0) return null;
    const c = (regions[p]!.children ?? []).findIndex((city) => city.name === cityName);
    return [p, Math.max(0, c)];
  },

  /** The stored birth date when it is a date within the range, else none. */
  storedDate(stored: string | undefined): PickerDate | null {
    const date = dateOfText(stored);
    if (!date) return null;
    return compare(date, EARLIEST_DATE) < 0 || compare(date, LATEST_DATE) > 0 ? null : date;
  },

  /** Provinces, then the cities of the chosen province. */
  regions(regions: readonly Region[]): PickerAdapter {
    return {
      columns: ([p = 0]) => [regions.map((r) => r.name), (regions[p]?.children ?? []).map((c) => c.name)],
    };
  },

  /** The rows of the province (and city) of a six-digit code; the first rows when the code is not found. */
  regionRows(regions: readonly Region[], code: string): number[] {
    for (const [p, province] of regions.entries()) {
      if (regionCode(province) === code) return [p, 0];
      const c = (province.children ?? []).findIndex((city) => regionCode(city) === code);
      if (c >= 0) return [p, c];
    }
    return [0, 0];
  },

  /** Year, month and day within the range, labelled in Chinese. */
  dates(): PickerAdapter {
    return {
      columns: ([y = 0, m = 0]) => {
        const year = YEARS[y] ?? LATEST_DATE.year;
        const months = monthsOf(year);
        const month = months[Math.min(m, months.length - 1)] ?? 1;
        return [
          YEARS.map((v) => `${v}年`),
          months.map((v) => `${v}月`),
          daysOf(year, month).map((v) => `${v}日`),
        ];
      },
    };
  },

  /** The date brought into the range. */
  clampDate(date: PickerDate): PickerDate {
    if (compare(date, EARLIEST_DATE) < 0) return EARLIEST_DATE;
    if (compare(date, LATEST_DATE) > 0) return LATEST_DATE;
    return date;
  },

  dateRows(date: PickerDate): number[] {
    const d = PickerAdapters.clampDate(date);
    return [YEARS.indexOf(d.year), monthsOf(d.year).indexOf(d.month), daysOf(d.year, d.month).indexOf(d.day)];
  },

  /** The date of the rows chosen in the date picker. */
  dateAt([y = 0, m = 0, d = 0]: readonly number[]): PickerDate {
    const year = YEARS[y] ?? LATEST_DATE.year;
    const month = monthsOf(year)[m] ?? 1;
    return { year, month, day: daysOf(year, month)[d] ?? 1 };
  },
};
