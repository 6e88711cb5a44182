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
const week = (from: number): DayCell[] => Array.from({ length: 7 }, (_, i) => d(from + i));

export const MONTHS: readonly MonthCard[] = [
  {
    title: 'June, 2018',
    days: [
      ...[27, 28, 29, 30, 31].map((day) => d(day, 'decebal')),
      d(1),
      d(2),
      ...week(3),
      ...[10, 11, 12, 13, 14].map((day) => d(day)),
      d(15, 'active', 'check_in'),
      d(16, 'active'),
      d(17, 'active'),
      d(18, 'active', 'check_out'),
      ...[19, 20, 21, 22, 23].map((day) => d(day)),
      ...week(24),
    ],
  },
  {
    title: 'July, 2018',
    days: [
      ...[27, 28, 29, 30].map((day) => d(day, 'decebal')),
      d(31),
      d(1),
      d(2),
      ...week(3),
      ...week(10),
      ...week(17),
      ...week(24),
    ],
  },
];
