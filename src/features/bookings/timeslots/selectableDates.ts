/**
 * The days the timeslot screen's date picker offers: from today to the last day of the month
 * after next, added month by month as the calendar shows them.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of the month `offset` months after the month of `day` ("yyyy-MM-dd"). */
export function monthAfter(day: string, offset: number): string {
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(5, 7)) - 1 + offset;
  return `${year + Math.floor(month / 12)}-${pad((month % 12) + 1)}`;
}

/** Every day of a month "yyyy-MM", from its last day down to its first. */
function daysOfMonthDescending(month: string): string[] {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7));
  const last = new Date(Date.UTC(year, index, 0)).getUTCDate();
  const days: string[] = [];
  for (let day = last; day >= 1; day -= 1) days.push(`${month}-${pad(day)}`);
  return days;
}

/**
 * The reported months ("yyyy-MM-dd" texts of any day in them) not added before and not later
 * than the month after next: each is added to `addedMonths`, and its days from today on are
 * returned, each month from its last day down.
 */
export function daysToOffer(
  reportedMonths: readonly string[],
  addedMonths: Set<string>,
  today: string,
): string[] {
  const lastMonth = monthAfter(today, 2);
  const days: string[] = [];
  for (const reported of reportedMonths) {
    const month = reported.slice(0, 7);
    if (addedMonths.has(month) || month > lastMonth) continue;
    addedMonths.add(month);
    days.push(...daysOfMonthDescending(month).filter((day) => day >= today));
  }
  return days;
}
