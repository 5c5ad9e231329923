import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '#/config';
import { nameFirstScreenPictures } from '#/core/ui/firstScreenPictures';
import { rootView } from './startup';

/** The app's first screen as the build writes it into the page. */
export interface FirstScreenMarkup {
  /** The markup of the root view's first render, for the root element. */
  readonly html: string;
  /** The rules of the style engine that the markup's classes name, in insertion order. */
  readonly css: string;
  /** The names of those rules, by which the style engine knows that they are in the page. */
  readonly styleNames: readonly string[];
}

/**
 * Renders the app's first screen without a browser, from the app's own configuration and
 * views: the root view that start-up attaches, its first render, with the pictures that the
 * page names as the first screen's drawn as the app draws them. The style engine's cache keeps
 * the rules instead of writing them into the markup, so that the page can hold them in one
 * style sheet, which the app's style engine then takes as its own (same key, same names).
 */
export function renderFirstScreen(pictures: readonly string[]): FirstScreenMarkup {
  nameFirstScreenPictures(pictures);
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>{rootView(buildAppConfig())}</CacheProvider>,
  );
  const styleNames: string[] = [];
  let css = '';
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    styleNames.push(name);
    css += rules;
  }
  return { html, css, styleNames };
}
