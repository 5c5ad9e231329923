import { useRef, type ReactNode } from 'react';
import type { AboutActivityConfig } from '#/config';
import { ActivityPage } from '#/shell/ActivityPage';
import { AboutContent } from './AboutContent';
import { ThumbScrollView } from './ThumbScrollView';

/**
 * The page of the About activity, in the page shell. Each page has its own scroll container,
 * shared by the scroll view and its always-visible thumb.
 */
export function AboutPage({ activity }: { activity: AboutActivityConfig }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <ActivityPage
      activity={activity}
      body={
        <div
          style={{
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            height: '100%',
          }}
        >
          <div style={{ flex: '1 1 0px', minHeight: 0 }}>
            <ThumbScrollView scrollRef={scrollRef}>
              <AboutContent activity={activity} />
            </ThumbScrollView>
          </div>
        </div>
      }
    />
  );
}
