import { useCallback } from 'react';
import { useNavigator } from '#/navigation';
import { GamificationCubitScope } from '../state';
import { openGamificationPage } from './openGamificationPage';

/** The dialog's accessible name. */
export const CAMPAIGN_DIALOG_LABEL = 'Campaign';

/**
 * Dismisses the campaign, then opens its page in the campaign dialog: the card or icon is
 * gone from every page before the dialog shows.
 */
export function useOpenCampaignPage(): (url: string) => void {
  const cubit = GamificationCubitScope.use();
  const navigator = useNavigator();
  return useCallback(
    (url: string) => {
      cubit.dismiss();
      void navigator.showDialog(openGamificationPage(url), { label: CAMPAIGN_DIALOG_LABEL });
    },
    [cubit, navigator],
  );
}
