import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutActivity } from '#/config';
import { renderInApp } from '#/test/renderInApp';
import { pageForActivity, preloadPages } from './pageForActivity';

describe('pageForActivity', () => {
  it('builds a preloaded page in its first build, with nothing left to wait for', async () => {
    await preloadPages();
    renderInApp(pageForActivity.about(aboutActivity()));
    // Read at once, before any promise could settle: the page is there, not a blank fallback.
    expect(screen.getByText('VERSION 2.64.3 / 2.1.1')).toBeInTheDocument();
  });
});
