/*
 * Draws one search hit as a tappable row and hands the whole hit to the opening hook on a tap. The
 * thumbnail part is built only when the hit has an image URL, and it keeps its own loading state,
 * moved on by the image element's load and error events.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import type { SearchResult } from './SearchResult';
import { useOpenSearchResult } from './useOpenSearchResult';
import { searchResultTitle } from './searchResultTitle';
import { SPINNER_SIZE, SPINNER_THICKNESS } from './spinner';
import { SEARCH_RESULT_ROW_ATTRIBUTE } from './searchResultRow';

/**
 * The lists key their rows by index, so a row can be given another hit later. The thumbnail is
 * therefore keyed by its URL, which makes a new picture start again from the spinner.
 */
export interface SearchResultTileProps {
  readonly result: SearchResult;
}

/** One search hit: its thumbnail (when it has one), its title and its second subtitle. */
export function SearchResultTile({ result }: SearchResultTileProps): ReactNode {
  const { activity, imageUrl } = result;
  const onTap = useOpenSearchResult();
  return (
    <ListItemButton
      {...{ [SEARCH_RESULT_ROW_ATTRIBUTE]: '' }}
      onClick={() => onTap(result)}
      sx={{ minHeight: 56 }}
    >
      {imageUrl !== undefined && (
        <ListItemIcon sx={{ minWidth: 0, mr: 2 }}>
          <SearchResultThumbnail key={imageUrl} url={imageUrl} />
        </ListItemIcon>
      )}
      <ListItemText primary={searchResultTitle(activity.title)} secondary={activity.extraA} />
    </ListItemButton>
  );
}

/**
 * Starts at loading. Failed is final for a given URL, because the image element is then removed
 * and can send no more events.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The 48-wide thumbnail: a spinner while it loads, the error icon when it fails. */
function SearchResultThumbnail({ url }: { url: string }): ReactNode {
  const [load, setLoad] = useState<LoadState>('loading');
  // The image is in the tree from the start, hidden by its display style, because it must be
  // mounted to load and report back. The spinner holds its place until then.
  return (
    <>
      {load === 'loading' && (
        <Box
          data-testid="search-result-image-loading"
          sx={{ width: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
        </Box>
      )}
      {load === 'failed' && (
        <ErrorIcon data-testid="search-result-image-error" sx={{ fontSize: 50 }} />
      )}
      {load !== 'failed' && (
        <img
          src={url}
          alt=""
          width={48}
          style={{ display: load === 'loaded' ? 'block' : 'none' }}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </>
  );
}
