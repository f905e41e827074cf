import { useCallback, useState } from 'react';

/** The branch and day a daily summary was asked for. */
export interface ListedDay {
  day: string;
  branchId: unknown;
}

const same = (a: ListedDay | null, b: ListedDay | null) =>
  !!a && !!b && a.day === b.day && a.branchId === b.branchId;

/**
 * Whose bookings the slice's day list holds. The slice keeps the last list through a failed
 * load, so after a failed load of another day or branch it holds bookings of neither: the list
 * belongs to the load that filled it, and to nothing once a load of another day or branch fails.
 */
export function useListedDay(content: unknown, fetching: boolean) {
  const [asked, setAsked] = useState<ListedDay | null>(null);
  const [listed, setListed] = useState<ListedDay | null>(null);
  const [seen, setSeen] = useState({ content, fetching });
  if (seen.content !== content || seen.fetching !== fetching) {
    setSeen({ content, fetching });
    if (seen.fetching && !fetching) {
      // A success brings a new list; a failure leaves the old one in place.
      const succeeded = seen.content !== content;
      setListed((current) => (succeeded ? asked : same(current, asked) ? current : null));
    }
  }
  const ask = useCallback((day: string, branchId: unknown) => setAsked({ day, branchId }), []);
  const holds = useCallback(
    (day: string, branchId: unknown) => same(listed, { day, branchId }),
    [listed],
  );
  return { ask, holds };
}
