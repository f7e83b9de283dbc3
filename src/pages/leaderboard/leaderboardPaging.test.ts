import type { LeaderboardEntry } from '../../api/LeaderboardApi';
import { LeaderboardPaging, RefreshState } from './leaderboardPaging';

const rows = (n: number, from = 1): LeaderboardEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    rank: from + i,
    name: `p${from + i}`,
    region: 'HKG',
    score: 100 - i,
  }));

type Step = 'refresh' | 'end' | { ok: number } | 'fail';

/** Runs steps against one paging; each answer settles the latest ticket. */
function drive(steps: Step[]) {
  const paging = new LeaderboardPaging();
  let ticket = paging.refresh();
  const asked: (number | null)[] = [];
  for (const step of steps) {
    if (step === 'refresh') ticket = paging.refresh();
    else if (step === 'end') {
      const next = paging.endReached();
      asked.push(next ? next.page : null);
      if (next) ticket = next;
    } else if (step === 'fail') paging.pageFailed(ticket);
    else paging.pageLoaded(ticket, rows(step.ok, ticket.base.length + 1));
  }
  return { paging, asked };
}

describe('leaderboard paging', () => {
  test.each<[string, Step[], RefreshState, number, (number | null)[]]>([
    ['loading the first page: header refreshing', [], RefreshState.HeaderRefreshing, 0, []],
    ['a full first page: idle', [{ ok: 10 }], RefreshState.Idle, 10, []],
    ['a short first page ends the list', [{ ok: 4 }], RefreshState.NoMoreData, 4, []],
    ['an empty first page ends the list', [{ ok: 0 }], RefreshState.NoMoreData, 0, []],
    [
      'end reached while idle: footer refreshing, page 2',
      [{ ok: 10 }, 'end'],
      RefreshState.FooterRefreshing,
      10,
      [2],
    ],
    ['an empty second page ends the list', [{ ok: 10 }, 'end', { ok: 0 }], RefreshState.NoMoreData, 10, [2]],
    ['a second full page appends', [{ ok: 10 }, 'end', { ok: 10 }], RefreshState.Idle, 20, [2]],
    ['no request while header refreshing', ['end'], RefreshState.HeaderRefreshing, 0, [null]],
    [
      'no request while footer refreshing',
      [{ ok: 10 }, 'end', 'end'],
      RefreshState.FooterRefreshing,
      10,
      [2, null],
    ],
    ['no request once no more data', [{ ok: 3 }, 'end'], RefreshState.NoMoreData, 3, [null]],
    [
      'a failed page goes idle and is asked for again',
      [{ ok: 10 }, 'end', 'fail', 'end'],
      RefreshState.FooterRefreshing,
      10,
      [2, 2],
    ],
    ['a failed first page keeps nothing and goes idle', ['fail'], RefreshState.Idle, 0, []],
    ['a refresh empties the list', [{ ok: 10 }, 'refresh'], RefreshState.HeaderRefreshing, 0, []],
  ])('%s', (_what, steps, state, rowCount, asked) => {
    const run = drive(steps);
    expect(run.paging.state.refreshState).toBe(state);
    expect(run.paging.state.rows).toHaveLength(rowCount);
    expect(run.asked).toEqual(asked);
  });

  it('drops a late page of a list that a refresh replaced', () => {
    const paging = new LeaderboardPaging();
    const first = paging.refresh();
    paging.pageLoaded(first, rows(10));
    const second = paging.endReached()!;
    const fresh = paging.refresh();
    expect(paging.pageLoaded(second, rows(10, 11))).toBe(false);
    expect(paging.pageFailed(second)).toBe(false);
    expect(paging.state.rows).toEqual([]);
    paging.pageLoaded(fresh, rows(2));
    expect(paging.state.rows.map((r) => r.id)).toEqual([1, 2]);
  });
});
