// On expanded windows a story opened from a list (the News tab, search, saved stories) is read
// beside that list: the stack still holds its page (so the address, Back and Android's Back
// work as for a full page), but the list's page draws it in its story pane and the story's
// page itself is not drawn.

interface PageRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

interface Pages<Route extends PageRoute> {
  readonly index?: number;
  readonly routes: readonly Route[];
}

function paramOf(route: PageRoute, name: string): unknown {
  return (route.params as Readonly<Record<string, unknown>> | undefined)?.[name];
}

/** A page that lists stories: the News tab (not another tab of the home page), search, saved. */
function listsStories(route: PageRoute): boolean {
  if (route.name === 'Home') return paramOf(route, 'tab') === undefined;
  return route.name === 'Search' || route.name === 'SavedStories';
}

interface Beside {
  /** Where the list's page is in the stack. */
  readonly list: number;
  readonly slug: string;
}

/** The story read beside a list: the top page's, over a run of story pages above the list. */
function besideOf(pages: Pages<PageRoute>): Beside | null {
  const top = pages.index ?? pages.routes.length - 1;
  let list = top;
  while (list >= 0 && pages.routes[list]?.name === 'Article') list -= 1;
  const listPage = pages.routes[list];
  const slug = paramOf(pages.routes[top] ?? { name: '' }, 'slug');
  if (list === top || listPage === undefined || !listsStories(listPage)) return null;
  return typeof slug === 'string' ? { list, slug } : null;
}

/** The story read beside the list of the page with this key, if that is the list it is read by. */
export function storyBesideIn(pages: Pages<PageRoute>, pageKey: string): string | null {
  const beside = besideOf(pages);
  return beside !== null && pages.routes[beside.list]?.key === pageKey ? beside.slug : null;
}

/** How many story pages lie above a list that shows the top one beside it. */
export function storiesBeside(pages: Pages<PageRoute>): number {
  const beside = besideOf(pages);
  return beside === null ? 0 : (pages.index ?? pages.routes.length - 1) - beside.list;
}

/** The pages drawn: up to the list's page while it shows the top story beside it. */
export function pagesDrawn<Route extends PageRoute, State extends Pages<Route>>(
  state: State,
): State {
  const beside = besideOf(state);
  if (beside === null) return state;
  return { ...state, index: beside.list, routes: state.routes.slice(0, beside.list + 1) };
}
