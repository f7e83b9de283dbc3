// Paging of the leaderboard, the one list of the app that loads page by page. The list widget is in
// one of four states; it asks for the next page only when idle. Each page request carries a ticket:
// the rows of a page are appended to the list as it was when that page was asked for, and a reply
// to a request that a refresh has since replaced is dropped.
import type { LeaderboardEntry } from '../../api/LeaderboardApi';

export enum RefreshState {
  Idle = 'idle',
  HeaderRefreshing = 'headerRefreshing',
  FooterRefreshing = 'footerRefreshing',
  NoMoreData = 'noMoreData',
}

export const PAGE_SIZE = 10;

interface PagingState {
  refreshState: RefreshState;
  /** The last page that loaded (0 before the first one has). */
  page: number;
  rows: LeaderboardEntry[];
}

/** What a page request needs to be sent and answered. */
export interface PageTicket {
  page: number;
  /** The rows as they were when the page was asked for. */
  base: LeaderboardEntry[];
  /** Generation of the list; a refresh starts a new one. */
  generation: number;
}

function initialPaging(): PagingState {
  return { refreshState: RefreshState.HeaderRefreshing, page: 1, rows: [] };
}

export class LeaderboardPaging {
  private generation = 0;
  state: PagingState = initialPaging();

  /** Pull-down, new filter, language change: back to the first page with an empty list. */
  refresh(): PageTicket {
    this.generation += 1;
    this.state = { refreshState: RefreshState.HeaderRefreshing, page: 1, rows: [] };
    return this.ticket();
  }

  /** The end of the list was reached: the next page, but only from the idle state. */
  endReached(): PageTicket | undefined {
    if (this.state.refreshState !== RefreshState.Idle) return undefined;
    this.state = { ...this.state, refreshState: RefreshState.FooterRefreshing, page: this.state.page + 1 };
    return this.ticket();
  }

  /** A page arrived. Returns false when the reply belongs to a replaced list and was dropped. */
  pageLoaded(ticket: PageTicket, list: LeaderboardEntry[]): boolean {
    if (ticket.generation !== this.generation) return false;
    this.state = {
      refreshState: list.length < PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle,
      page: ticket.page,
      rows: [...ticket.base, ...list],
    };
    return true;
  }

  /**
   * A page failed. The rows stay and the list goes idle; the page steps back to the last one that
   * loaded, so the next end of the list asks for the failed page again.
   */
  pageFailed(ticket: PageTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    this.state = { ...this.state, refreshState: RefreshState.Idle, page: ticket.page - 1 };
    return true;
  }

  private ticket(): PageTicket {
    return { page: this.state.page, base: this.state.rows, generation: this.generation };
  }
}
