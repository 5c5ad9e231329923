import { Fragment, type ReactNode } from 'react';
import { renderBarView, type AppBarAction, type AppBarActionContext } from '#/config';
import { AppBarOverflowMenu } from './AppBarOverflowMenu';

/** Up to this many actions are all shown in the bar. */
const MAX_BAR_ACTIONS = 3;
/** With more, this many are shown and the rest go into the overflow menu. */
const SHOWN_WITH_OVERFLOW = 2;

/**
 * The views at the end of a toolbar: every action's bar view when there are three or fewer;
 * else the first two, then an overflow menu holding the rest.
 */
export function buildAppBarActions(
  context: AppBarActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  if (actions.length <= MAX_BAR_ACTIONS) {
    return actions.map((action, i) => <Fragment key={i}>{renderBarView(action)}</Fragment>);
  }
  return [
    ...actions
      .slice(0, SHOWN_WITH_OVERFLOW)
      .map((action, i) => <Fragment key={i}>{renderBarView(action)}</Fragment>),
    <AppBarOverflowMenu
      key="overflow"
      actions={actions.slice(SHOWN_WITH_OVERFLOW)}
      context={context}
    />,
  ];
}
