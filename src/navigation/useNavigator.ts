import { useContext } from 'react';
import type { Navigator } from './Navigator.types';
import { NavigatorContext } from './NavigatorContext';

/** The navigator that shows this view; fails with a clear error outside a navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) {
    throw new Error('useNavigator was called outside a NavigatorHost');
  }
  return navigator;
}
