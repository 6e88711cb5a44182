import { SAMPLE_STAY } from '../../shared/sample-homes';

/** Marks a day cell carries besides `date_box`; each is also its style class. */
type DayMark = 'decebal' | 'active' | 'check_in' | 'check_out';

interface DayCell {
  readonly day: number;
  readonly marks: readonly DayMark[];
}

interface MonthCard {
  readonly title: string;
  /** Five weeks of seven days, Monday first. */
  readonly days: readonly DayCell[];
}

export const WEEK_DAYS: readonly string[] = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

const d = (day: number, ...marks: DayMark[]): DayCell => ({ day, marks });
const greyed = (...days: number[]): DayCell[] => days.map((day) => d(day, 'decebal'));

/** The stay's band on a day of `month`; the stay begins and ends in the same month. */
function stayMarks(month: string, day: number): DayMark[] {
  const { checkIn, checkOut } = SAMPLE_STAY;
  if (month !== checkIn.month || day < checkIn.day || day > checkOut.day) return [];
  return [
    'active',
    ...(day === checkIn.day ? (['check_in'] as const) : []),
    ...(day === checkOut.day ? (['check_out'] as const) : []),
  ];
}

/** A month card of 2018: the days before its first (`before`), then the 1st to the 30th. */
const month = (name: string, before: readonly DayCell[]): MonthCard => ({
  title: `${name}, 2018`,
  days: [...before, ...Array.from({ length: 30 }, (_, i) => d(i + 1, ...stayMarks(name, i + 1)))],
});

export const MONTHS: readonly MonthCard[] = [
  month('June', greyed(27, 28, 29, 30, 31)),
  // July's first row shows the 31st ungreyed.
  month('July', [...greyed(27, 28, 29, 30), d(31)]),
];
