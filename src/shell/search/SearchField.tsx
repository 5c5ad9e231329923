import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useCubitState } from '#/core/useCubitState';
import { CloseSearchEvent, SearchClosed } from './SearchModeCubit';
import { SearchModeScope } from './SearchModeScope';
import { searchColors } from './searchColors';

export interface SearchFieldProps {
  /** Told the whole text after every change the user makes, and the empty text on closing. */
  readonly onSearch: (text: string) => void;
}

/**
 * The single-line search field of the search strip: a back button at the start, a search
 * button at the end. It takes the keyboard focus through the page's search-mode focus handle
 * and empties itself whenever search mode closes.
 */
export function SearchField({ onSearch }: SearchFieldProps): ReactNode {
  const cubit = SearchModeScope.use();
  const state = useCubitState(cubit);
  const theme = useTheme();
  const colors = searchColors(theme);
  const [text, setText] = useState('');

  // Emptying the field from code does not go through the change hook.
  const clearText = useCallback(() => setText(''), []);

  // Whenever search mode closes, the field is emptied and the page is told the empty text.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next instanceof SearchClosed) {
          clearText();
          onSearch('');
        }
      }),
    [cubit, clearText, onSearch],
  );

  // A focus request made before the field could take it (still hidden) is honoured now.
  useLayoutEffect(() => {
    state.focusHandle.flush();
  }, [state]);

  const onSubmitPressed = (): void => {
    onSearch(text);
    void cubit.add(new CloseSearchEvent());
  };

  const onBackPressed = (): void => {
    clearText();
    onSearch('');
    void cubit.add(new CloseSearchEvent());
  };

  const inputRef = useCallback(
    (el: HTMLInputElement | null) => {
      state.focusHandle.attach(el);
    },
    [state.focusHandle],
  );

  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      inputRef={inputRef}
      sx={{
        height: '100%',
        '& .MuiInputBase-root': {
          height: '100%',
          backgroundColor: colors.background,
          borderRadius: '4px',
          paddingLeft: 0,
          paddingRight: 0,
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& .MuiInputBase-input': { caretColor: colors.primary },
        '& .MuiInputBase-input::placeholder': {
          color: alpha(colors.onBackground, 0.7),
          opacity: 1,
        },
      }}
      slotProps={{
        htmlInput: {
          type: 'text',
          inputMode: 'text',
          autoCorrect: 'on',
          spellCheck: true,
          'aria-label': 'Search',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ m: 0 }}>
              <IconButton aria-label="Back" onClick={onBackPressed} sx={{ color: colors.primary }}>
                <ArrowBackIos
                  sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined}
                />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end" sx={{ m: 0 }}>
              <IconButton
                aria-label="Search"
                onClick={onSubmitPressed}
                sx={{ color: colors.primary }}
              >
                <Search />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
