import { deferredPart, deferredView } from '#/core/defer';

// The result rows (list, tiles, progress bar) show only once a search has found something:
// their code is fetched after the first page is up, or by the first search before that.
const rows = () => import('./SearchResultRows');

export const PageSearchResultRows = deferredView(
  deferredPart(rows, (module) => module.PageSearchResultRows),
);

export const DashboardSearchResultRows = deferredView(
  deferredPart(rows, (module) => module.DashboardSearchResultRows),
);
