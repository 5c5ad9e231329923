/*
 * Renders one activity row of the drawer as a list item with a button, coloured from the
 * surrounding theme. A tap passes the activity and the current navigator to the shared
 * NavigationService, which does the closing and opening, so the row keeps no state.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, cssTextStyle, type ActivityConfig } from '#/config';
import { NavigationService, useNavigator } from '#/navigation';

export interface DrawerActivityItemProps {
  readonly activity: ActivityConfig;
}

/**
 * One drawer entry: the activity's title and, when it has one, its description. A tap closes
 * the drawer and then opens the activity through the navigation service.
 */
export function DrawerActivityItem({ activity }: DrawerActivityItemProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Colours the title, and also the description when bodyMedium has no colour of its own; in that
  // case the description is dimmed to 0.6 opacity.
  const onBackground = theme.scheme.onBackground;
  // Only an undefined description gives the 56 high row; an empty string still counts as one and
  // gives 64.
  return (
    <ListItem disablePadding>
      <ListItemButton
        sx={{ minHeight: activity.description === undefined ? 56 : 64, px: 2, textAlign: 'start' }}
        onClick={() => {
          // The click handler does not wait for the returned promise; void marks that as intended.
          void NavigationService.instance.closeDrawerAndNavigate(activity, navigator);
        }}
      >
        <ListItemText
          sx={{ my: 0.5 }}
          primary={activity.title}
          secondary={activity.description}
          slotProps={{
            primary: {
              style: cssTextStyle(theme.textTheme.titleMedium, onBackground),
            },
            secondary: {
              style: {
                ...cssTextStyle(theme.textTheme.bodyMedium),
                color: argbToCss(theme.textTheme.bodyMedium?.color ?? onBackground),
                opacity: theme.textTheme.bodyMedium?.color === undefined ? 0.6 : undefined,
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
