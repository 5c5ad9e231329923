import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './IframeWebView';

const options = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: false,
};

/** Lets the browser draw a frame, and the task after it run. */
async function nextFrame(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );
}

describe('IframeWebView', () => {
  it('shows its box in the first frame and puts its frame in the document in the next', async () => {
    const created = vi.fn();
    const { container } = render(
      <IframeWebView options={options} title="Songs" onWebViewCreated={created} />,
    );
    expect(container.firstElementChild).not.toBeNull();
    expect(container.querySelector('iframe')).toBeNull();
    expect(created).not.toHaveBeenCalled();

    await nextFrame();
    await act(async () => undefined);
    const frame = container.querySelector('iframe');
    expect(frame).not.toBeNull();
    expect(frame?.title).toBe('Songs');
    // The controller drives the frame that is in the document: made once, when it came.
    expect(created).toHaveBeenCalledTimes(1);
  });
});
