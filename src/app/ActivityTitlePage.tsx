/*
 * Renders an activity's title in an app bar, together with either a back button or a list of the
 * other activities. Whether the current route can be popped decides between the two, so a page
 * never shows both. Going back asks the navigator directly, while opening an activity goes through
 * the shared navigation service, which is handed the same navigator.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { useAppConfig } from './AppConfigContext';
import { useNavigator } from '../navigation/useNavigator';
import { useRoute } from '../navigation/useRoute';
import { NavigationService } from '../navigation/NavigationService';

/**
 * A plain page that shows its activity's title: it stands in for an activity's page until the
 * page itself is wired into the route table. The first route also lists the other activities,
 * opened through the navigation service like the dashboard's tiles.
 */
export function ActivityTitlePage({ activity }: { activity: ActivityConfig }): ReactNode {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  const config = useAppConfig();
  // Entries are compared by route, not by object, so one that merely shares this page's route is
  // left out too: with routes a, b, a and this page on a, only b is listed.
  const others = canPop
    ? []
    : config.activities.map((e) => e.activity).filter((a) => a.route !== activity.route);
  // The column fills the height it is given: the bar keeps its size and the list takes the rest,
  // scrolling by itself.
  return (
    <Box
      component="main"
      aria-label={activity.pageLabel}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          {canPop && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
              sx={{ mr: 1 }}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap>
            {activity.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {others.length > 0 && (
        <List sx={{ flex: '1 1 auto', overflowY: 'auto' }}>
          {others.map((other) => (
            <ListItemButton
              key={other.route}
              onClick={() => void NavigationService.instance.openActivity(other, navigator)}
            >
              <ListItemText primary={other.title} secondary={other.description} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
