// On expanded windows a story opened from the News tab is read beside its list: the stack still
// holds its page (so the address, Back and Android's Back work as for a full page), but the
// home page draws it in its story pane and the page itself is not drawn.

interface PageRoute {
  readonly name: string;
  readonly params?: object;
}

interface Pages<Route extends PageRoute> {
  readonly index: number;
  readonly routes: readonly Route[];
}

function slugOf(route: PageRoute): string | null {
  const slug = (route.params as { readonly slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' ? slug : null;
}

/**
 * The story read beside the home page's list: the top page's, when every page above the home
 * page is a story (a card opened, then the links followed from it); null otherwise.
 */
export function storyBesideOf(pages: Pages<PageRoute>): string | null {
  const shown = pages.routes.slice(0, pages.index + 1);
  if (shown.length < 2 || shown[0]?.name !== 'Home') return null;
  if (!shown.slice(1).every((route) => route.name === 'Article')) return null;
  const top = shown[shown.length - 1];
  return top === undefined ? null : slugOf(top);
}

/** How many story pages lie above the home page, when its story pane shows the top one. */
export function storiesBeside(pages: Pages<PageRoute>): number {
  return storyBesideOf(pages) === null ? 0 : pages.index;
}

/** The pages drawn: the home page alone while it shows the top story beside its list. */
export function pagesDrawn<Route extends PageRoute, State extends Pages<Route>>(
  state: State,
): State {
  if (storyBesideOf(state) === null) return state;
  return { ...state, index: 0, routes: state.routes.slice(0, 1) };
}
